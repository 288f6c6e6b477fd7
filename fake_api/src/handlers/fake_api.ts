import { http, ws, type HttpHandler, type HttpResponseResolver, type WebSocketHandler } from 'msw';
import { fakeStore } from '../store';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * What an area declares its endpoints with: `api.get('/devices', resolver)` answers GET
 * `<base>/devices` and records each request in the store before the resolver runs.
 */
export type FakeApi = Record<
  Method,
  (path: string, resolver: HttpResponseResolver) => HttpHandler
> & {
  /** The WebSocket link of `path` under the base, with the base's scheme as "ws" or "wss". */
  readonly socket: (path: string) => ReturnType<typeof ws.link>;
};

/** Builds one area's handlers: its endpoints and its sockets. */
export type FakeArea = (api: FakeApi) => (HttpHandler | WebSocketHandler)[];

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) return request.formData();
  const text = await request.text();
  if (text === '') return undefined;
  return type.includes('application/json') ? (JSON.parse(text) as unknown) : text;
}

/**
 * The endpoint builder under `baseUrl`: the areas declare their endpoints with it, and a test adds
 * a handler of its own with `fakeServer.use(...)`.
 */
export function fakeApi(baseUrl: string): FakeApi {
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
  const socketBase = base.replace(/^http/i, 'ws');
  return {
    socket: (path) => ws.link(socketBase + path),
    get: route('get'),
    post: route('post'),
    put: route('put'),
    patch: route('patch'),
    delete: route('delete'),
  };
}
