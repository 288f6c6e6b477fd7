/** The tooling's start-up hook. */
export const MockModule = {
  /** Nothing to set up in this build; completes at once. */
  configure(): Promise<void> {
    return Promise.resolve();
  },
} as const;
