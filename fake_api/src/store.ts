/**
 * The fake backend's in-memory data. Each area adds its collections to `FakeData` and their seed
 * to `createSeed`; every test (and every demo page load) starts from a fresh seed.
 */

/** One request the fake backend answered, kept so tests can look at what the app sent. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Headers;
  readonly body: unknown;
}

// Areas extend this with their own collections.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FakeData {}

export function createSeed(): FakeData {
  return {};
}

export type FakeSeed = { [K in keyof FakeData]?: FakeData[K] };

export class FakeStore {
  data: FakeData = createSeed();
  readonly requests: RecordedRequest[] = [];

  /** Back to the seed, with the given collections replacing the seeded ones. */
  reset(seed: FakeSeed = {}): void {
    this.data = { ...createSeed(), ...structuredClone(seed) };
    this.requests.length = 0;
  }

  /** The recorded requests for one method and path, oldest first. */
  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }
}

export const fakeStore = new FakeStore();
