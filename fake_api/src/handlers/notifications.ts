import type { FakeArea } from './index';

/** The device registration and the notification feed. */
export const notificationsArea: FakeArea = () => [];
