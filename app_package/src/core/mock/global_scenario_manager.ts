import { MockChangeNotifier } from './mock_change_notifier';

/** The active mock scenario per feature; empty in this build. */
export class GlobalScenarioManager extends MockChangeNotifier {
  private static current: GlobalScenarioManager | undefined;

  static get instance(): GlobalScenarioManager {
    GlobalScenarioManager.current ??= new GlobalScenarioManager();
    return GlobalScenarioManager.current;
  }

  readonly scenarios: ReadonlyMap<string, string> = new Map();
}
