import { createToken } from '../di/get_it';
import type { Subscription } from '../utils/broadcast_stream';

/** Where the app stands: in the foreground (`resumed`) or sent to the background (`paused`). */
export type AppLifecycleState = 'resumed' | 'paused';

/** The platform's notices of the app coming to the foreground and leaving it. */
export interface AppLifecyclePort {
  /** Every later change, as it happens; cancelling the subscription stops the listener. */
  listen(onChange: (state: AppLifecycleState) => void): Subscription;
}

export const appLifecyclePortToken = createToken<AppLifecyclePort>('AppLifecyclePort');
