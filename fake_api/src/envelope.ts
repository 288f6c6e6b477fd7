import { HttpResponse } from 'msw';

type JsonBody = Parameters<typeof HttpResponse.json>[0];

/** A success answer in the server's envelope: {"message": ..., "response": payload}. */
export function ok(
  payload: JsonBody,
  init: { message?: string; status?: number; headers?: Record<string, string> } = {},
): HttpResponse<JsonBody> {
  return HttpResponse.json(
    { message: init.message ?? 'Success', response: payload },
    { status: init.status ?? 200, headers: init.headers },
  );
}

/** An error answer with the given status and body, as the server sends it. */
export function fail(status: number, body: JsonBody): HttpResponse<JsonBody> {
  return HttpResponse.json(body, { status });
}

/** The server's answer to a request without a valid access token. */
export function unauthenticated(): HttpResponse<JsonBody> {
  return fail(401, { message: 'Unauthenticated.', code: 'UNAUTHENTICATED' });
}
