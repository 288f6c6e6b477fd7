import { createToken } from '../di/get_it';

/** Tells the shared code which program is running. */
export interface AppTypeService {
  /** Marks the running program as the professional app. */
  initialize(): void;
  /** Throws while `initialize` has not run. */
  readonly isProfessionalApp: boolean;
}

export const appTypeServiceToken = createToken<AppTypeService>('AppTypeService');

/** The one process-wide app-type flag. */
export class AppTypeServiceImpl implements AppTypeService {
  private static current: AppTypeServiceImpl | undefined;
  private flag: boolean | undefined = undefined;

  private constructor() {}

  /** The process-wide instance, created on first use. */
  static get instance(): AppTypeServiceImpl {
    AppTypeServiceImpl.current ??= new AppTypeServiceImpl();
    return AppTypeServiceImpl.current;
  }

  /** Forgets the process-wide instance. For tests only. */
  static resetForTests(): void {
    AppTypeServiceImpl.current = undefined;
  }

  initialize(): void {
    this.flag = true;
  }

  get isProfessionalApp(): boolean {
    if (this.flag === undefined) {
      throw new Error('AppTypeService not initialized. Call initialize() first.');
    }
    return this.flag;
  }
}
