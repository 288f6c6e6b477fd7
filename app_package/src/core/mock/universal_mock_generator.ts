/** A mock configuration of one screen: its controls, scenarios and sample data. */
export type MockConfig = Readonly<Record<string, unknown>>;

/** Holds the mock configurations by key. No configuration ships in this build. */
export class UniversalMockGenerator {
  private static current: UniversalMockGenerator | undefined;

  static get instance(): UniversalMockGenerator {
    UniversalMockGenerator.current ??= new UniversalMockGenerator();
    return UniversalMockGenerator.current;
  }

  private readonly configs: ReadonlyMap<string, MockConfig>;

  constructor(configs: ReadonlyMap<string, MockConfig> = new Map()) {
    this.configs = configs;
  }

  getConfig(key: string): MockConfig | undefined {
    return this.configs.get(key);
  }
}
