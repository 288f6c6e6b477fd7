import type { NotificationChannel } from 'app_package/src/core/platform/local_notifications_port';

/** The app's launcher icon, the default icon of every local notification. */
export const defaultNotificationIcon = 'resource://mipmap/launcher_icon';

/** The channel of a message that names none. */
export const generalChannelKey = 'general_channel';

/** The only channel whose notifications wake the screen. */
export const emergencyChannelKey = 'emergency_channel';

/** The six channels, in this order. */
export const notificationChannels: readonly NotificationChannel[] = [
  {
    key: generalChannelKey,
    name: 'General Notifications',
    description: 'General app notifications and updates',
    color: 0xff2196f3,
    importance: 'default',
  },
  {
    key: 'appointment_channel',
    name: 'Appointments',
    description: 'Appointment reminders and updates',
    color: 0xff4caf50,
    importance: 'high',
  },
  {
    key: 'consultation_channel',
    name: 'Consultations',
    description: 'Active consultation notifications',
    color: 0xff9c27b0,
    importance: 'high',
  },
  {
    key: 'chat_channel',
    name: 'Messages',
    description: 'Chat messages from doctors and support',
    color: 0xff00bcd4,
    importance: 'high',
  },
  {
    key: 'payment_channel',
    name: 'Payments',
    description: 'Payment confirmations and reminders',
    color: 0xff8bc34a,
    importance: 'default',
  },
  {
    key: emergencyChannelKey,
    name: 'Emergency',
    description: 'Critical health alerts',
    color: 0xfff44336,
    importance: 'max',
    criticalAlerts: true,
    defaultRingtone: 'alarm',
  },
];
