import { MockChangeNotifier } from './mock_change_notifier';

/** The mock state chosen per route; empty in this build. */
export class MockStateManager extends MockChangeNotifier {
  private static current: MockStateManager | undefined;

  static get instance(): MockStateManager {
    MockStateManager.current ??= new MockStateManager();
    return MockStateManager.current;
  }

  readonly states: ReadonlyMap<string, unknown> = new Map();
}
