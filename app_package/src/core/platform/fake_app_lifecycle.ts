import { BroadcastStream } from '../utils/broadcast_stream';
import type { Subscription } from '../utils/broadcast_stream';
import type { AppLifecyclePort, AppLifecycleState } from './app_lifecycle_port';

/** The app lifecycle for tests and the demo mode: `resume` and `pause` tell the listeners. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly changes = new BroadcastStream<AppLifecycleState>();

  /** Whether anything listens to the changes. */
  get hasListener(): boolean {
    return this.changes.hasListener;
  }

  listen(onChange: (state: AppLifecycleState) => void): Subscription {
    return this.changes.listen(onChange);
  }

  resume(): void {
    this.changes.add('resumed');
  }

  pause(): void {
    this.changes.add('paused');
  }
}
