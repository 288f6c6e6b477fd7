/** Switches of the tooling's own diagnostics. */
export class MockDebugConfig {
  private static current: MockDebugConfig | undefined;

  static get instance(): MockDebugConfig {
    MockDebugConfig.current ??= new MockDebugConfig();
    return MockDebugConfig.current;
  }

  readonly debugOutputEnabled = false;
}
