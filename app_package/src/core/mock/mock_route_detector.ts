import { MockChangeNotifier } from './mock_change_notifier';
import { MockRuntime } from './mock_runtime';

/** Decides, per route, whether mock controls belong on it. */
export class MockRouteDetector extends MockChangeNotifier {
  private static current: MockRouteDetector | undefined;

  static get instance(): MockRouteDetector {
    MockRouteDetector.current ??= new MockRouteDetector();
    return MockRouteDetector.current;
  }

  /** Mock controls shown per route path; nothing is shown in this build. */
  readonly visibleControls: ReadonlyMap<string, boolean> = new Map();

  constructor(private readonly runtime: MockRuntime = MockRuntime.instance) {
    super();
  }

  /** True only when a mock configuration exists for the path. */
  shouldShowMockControlsForRoute(path: string): boolean {
    return this.runtime.getConfigSync(path) !== undefined;
  }
}
