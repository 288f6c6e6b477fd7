import type { FakeArea } from './index';

/** The latest published version of the app. */
export const appVersionsArea: FakeArea = () => [];
