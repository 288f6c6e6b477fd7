import { http, type HttpHandler, type HttpResponseResolver } from 'msw';
import { fakeStore } from '../store';
import { accountArea } from './account';
import { appVersionsArea } from './app_versions';
import { demoListsArea } from './demo_lists';
import { notificationsArea } from './notifications';
import { uploadArea } from './upload';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * What an area declares its endpoints with: `api.get('/devices', resolver)` answers GET
 * `<base>/devices` and records each request in the store before the resolver runs.
 */
export type FakeApi = Record<Method, (path: string, resolver: HttpResponseResolver) => HttpHandler>;

/** Builds one area's handlers. */
export type FakeArea = (api: FakeApi) => HttpHandler[];

// One module per area of the server; each issue that calls new endpoints adds its area here.
const areas: FakeArea[] = [
  uploadArea,
  accountArea,
  demoListsArea,
  notificationsArea,
  appVersionsArea,
];

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) return request.formData();
  const text = await request.text();
  if (text === '') return undefined;
  return type.includes('application/json') ? (JSON.parse(text) as unknown) : text;
}

function apiFor(baseUrl: string): FakeApi {
  const base = baseUrl.replace(/\/+$/, '');
  const basePath = new URL(base).pathname.replace(/\/+$/, '');
  const route =
    (method: Method) =>
    (path: string, resolver: HttpResponseResolver): HttpHandler =>
      http[method](base + path, async (info) => {
        const address = new URL(info.request.url);
        fakeStore.requests.push({
          method: info.request.method,
          path: address.pathname.slice(basePath.length),
          query: address.searchParams,
          headers: info.request.headers,
          body: await readBody(info.request.clone()),
        });
        return resolver(info);
      });
  return {
    get: route('get'),
    post: route('post'),
    put: route('put'),
    patch: route('patch'),
    delete: route('delete'),
  };
}

/** Every endpoint of the fake backend under `baseUrl`, plus any `extra` areas a test adds. */
export function createHandlers(baseUrl: string, extra: FakeArea[] = []): HttpHandler[] {
  const api = apiFor(baseUrl);
  return [...areas, ...extra].flatMap((area) => area(api));
}

/** The same builder for a test that adds a handler of its own with `fakeServer.use(...)`. */
export function fakeApi(baseUrl: string): FakeApi {
  return apiFor(baseUrl);
}
