/** The environment the developer tooling runs in. */
export const MockEnvironment = {
  development: 'development',
} as const;
export type MockEnvironment = (typeof MockEnvironment)[keyof typeof MockEnvironment];
