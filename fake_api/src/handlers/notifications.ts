import type { FakeArea } from './fake_api';
import { fail, ok, unauthenticated } from '../envelope';
import { fakeStore, type FakeNotification } from '../store';

/** A device registered for push messages. */
export interface FakeDevice {
  id: string;
  fcm_token: string;
  /** The id the app sent, when it sent one. */
  sent_device_id: string | null;
}

declare module '../store' {
  interface FakeData {
    /** The registered devices, oldest first; absent means none. */
    devices?: FakeDevice[];
    /** Fail every request of the notification feed with 500. */
    notificationFeedFails?: boolean;
  }
}

/** The account of a valid access token of the fake backend ("fake-access.<account>.<n>"). */
function signedInAccountId(request: Request): string | undefined {
  const header = request.headers.get('authorization') ?? '';
  if (!/^bearer /i.test(header)) return undefined;
  const token = header.slice('bearer '.length);
  if (fakeStore.data.revokedTokens.includes(token)) return undefined;
  const match = /^fake-access\.(.+)\.\d+$/.exec(token);
  const id = match?.[1];
  return fakeStore.data.accounts.some((account) => account.id === id) ? id : undefined;
}

const int = (text: string | null, fallback: number) => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : fallback;
};

function feedItem(notification: FakeNotification) {
  const { account_id: accountId, ...fields } = notification;
  return { ...fields, user_id: accountId };
}

/**
 * The device registration and the notification feed: POST "/devices" answers the device's
 * server id (the same id again for a device id it already knows); GET "/client/notifications"
 * pages the signed-in account's notifications by "page" and "limit" (20 by default).
 */
export const notificationsArea: FakeArea = (api) => [
  api.post('/devices', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const fcmToken = body.fcm_token;
    if (typeof fcmToken !== 'string' || fcmToken === '') {
      return fail(422, {
        message: 'The fcm token field is required.',
        errors: { fcm_token: ['The fcm token field is required.'] },
      });
    }
    const sent = typeof body.device_id === 'string' ? body.device_id : null;
    const devices = (fakeStore.data.devices ??= []);
    let device = devices.find((known) => sent !== null && known.id === sent);
    if (device === undefined) {
      device = { id: `dev-${devices.length + 1}`, fcm_token: fcmToken, sent_device_id: sent };
      devices.push(device);
    } else {
      device.fcm_token = fcmToken;
    }
    return ok({ data: { id: device.id } }, { message: 'Device registered' });
  }),

  api.get('/client/notifications', ({ request }) => {
    const accountId = signedInAccountId(request);
    if (accountId === undefined) {
      return unauthenticated();
    }
    if (fakeStore.data.notificationFeedFails === true) {
      return fail(500, { message: 'Gagal memuat notifikasi. Coba beberapa saat lagi.' });
    }
    const query = new URL(request.url).searchParams;
    const page = int(query.get('page'), 1);
    const limit = int(query.get('limit'), 20);
    const own = fakeStore.data.notifications.filter((item) => item.account_id === accountId);
    const data = own.slice((page - 1) * limit, page * limit).map(feedItem);
    return ok({
      data: {
        data,
        pagination: { page, limit, total: own.length, has_more: page * limit < own.length },
      },
    });
  }),
];
