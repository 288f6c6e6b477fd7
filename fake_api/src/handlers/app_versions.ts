import { fail, ok } from '../envelope';
import { fakeStore, type FakeAppVersion } from '../store';
import type { FakeArea } from './fake_api';

/** The latest of an app's published versions: the one released last. */
function latest(name: string): FakeAppVersion | undefined {
  return fakeStore.data.appVersions
    .filter((record) => record.name === name)
    .reduce<FakeAppVersion | undefined>(
      (best, record) =>
        best === undefined || record.released_at > best.released_at ? record : best,
      undefined,
    );
}

/** The latest published version of the app named in the query. */
export const appVersionsArea: FakeArea = (api) => [
  api.get('/app-versions/latest', ({ request }) => {
    const name = new URL(request.url).searchParams.get('name') ?? '';
    const record = latest(name);
    if (record === undefined) return fail(404, { message: 'App version not found' });
    return ok({ data: { ...record } });
  }),
];
