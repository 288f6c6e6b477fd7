import type { HttpHandler, WebSocketHandler } from 'msw';
import { fakeApi, type FakeArea } from './fake_api';
import { accountArea } from './account';
import { appVersionsArea } from './app_versions';
import { chatArea } from './chat';
import { consultationsArea } from './consultations';
import { contentArea } from './content';
import { demoListsArea } from './demo_lists';
import { journalArea } from './journal';
import { kycArea } from './kyc';
import { notificationsArea } from './notifications';
import { paymentsArea } from './payments';
import { psychologistsArea } from './psychologists';
import { scheduleArea } from './schedule';
import { uploadArea } from './upload';
import { vouchersArea } from './vouchers';
import { walletArea } from './wallet';

// One module per area of the server; a new area of endpoints is listed here.
const areas: FakeArea[] = [
  uploadArea,
  accountArea,
  demoListsArea,
  notificationsArea,
  appVersionsArea,
  contentArea,
  kycArea,
  walletArea,
  chatArea,
  consultationsArea,
  journalArea,
  scheduleArea,
  paymentsArea,
  vouchersArea,
  psychologistsArea,
];

/** Every endpoint of the fake backend under `baseUrl`, plus any `extra` areas a test adds. */
export function createHandlers(
  baseUrl: string,
  extra: FakeArea[] = [],
): (HttpHandler | WebSocketHandler)[] {
  const api = fakeApi(baseUrl);
  return [...areas, ...extra].flatMap((area) => area(api));
}
