import { errorText } from '../utils/app_logger';
import { devLog } from '../utils/dev_log';
import { MockEnvironment } from './mock_environment';
import { UniversalMockGenerator, type MockConfig } from './universal_mock_generator';

/** The tooling's runtime: its environment and the store of mock configurations. */
export class MockRuntime {
  private static current: MockRuntime | undefined;

  static get instance(): MockRuntime {
    MockRuntime.current ??= new MockRuntime();
    return MockRuntime.current;
  }

  readonly environment: MockEnvironment;
  readonly generator: UniversalMockGenerator;

  constructor({
    environment = MockEnvironment.development,
    generator = UniversalMockGenerator.instance,
  }: { environment?: MockEnvironment; generator?: UniversalMockGenerator } = {}) {
    this.environment = environment;
    this.generator = generator;
  }

  /** The configuration stored under `key`, or `undefined`; a failing lookup is logged. */
  getConfigSync(key: string): MockConfig | undefined {
    try {
      return this.generator.getConfig(key);
    } catch (error) {
      devLog(`MockRuntime.getConfigSync: Error getting config for '${key}': ${errorText(error)}`);
      return undefined;
    }
  }
}
