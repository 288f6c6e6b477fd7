/*
 * Checks how axios errors become the client's own error, and what that error shows as text. Two
 * helpers build the axios side: a request config, and an answered failure on top of it, with
 * recognisable secrets in the request headers, the response headers and the body. The first group
 * compares the converted fields with these inputs; the second turns the error into text in several
 * ways and looks for the secrets there. The client's module is loaded for its side effect, which
 * the full url depends on.
 */
import { inspect } from 'node:util';
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { ServerException } from '../error/app_exception';
import { errorTextForm } from '../error/error_text_form';
import { errorText } from '../utils/app_logger';
import { toText } from '../utils/record';
import { HttpError, httpErrorFromAxios } from './http_error';
// Loaded as before any real failure: the client's module hands in axios's address builder.
import './axios_client';

function config(): InternalAxiosRequestConfig {
  return {
    baseURL: 'https://api.test',
    url: '/professional/consultations',
    method: 'get',
    params: { page: 2 },
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token', Accept: 'application/json' }),
  };
}

/**
 * The code follows the status: 404 gives ERR_BAD_REQUEST and 500 gives ERR_BAD_RESPONSE. Neither
 * is a cancellation, time-out or connection code, so the converter decides by the status.
 */
function answered(status: number, data: unknown = { password: 'hunter2' }) {
  const cfg = config();
  return new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    cfg,
    {},
    {
      status,
      statusText: 'Error',
      data,
      headers: new AxiosHeaders({ 'set-cookie': 'session=secret-cookie' }),
      config: cfg,
    },
  );
}

describe('httpErrorFromAxios', () => {
  // An invalid URL and a bare error carry no code the converter knows and no response, so both end
  // as unknown.
  it.each([
    ['a cancellation', new CanceledError(undefined, undefined, config()), 'cancelled'],
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config()),
      'receiveTimeout',
    ],
    [
      'a clarified time-out',
      new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config()),
      'receiveTimeout',
    ],
    [
      'a browser network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config()),
      'connectionError',
    ],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config()),
      'connectionError',
    ],
    [
      'an unknown host',
      new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND', config()),
      'connectionError',
    ],
    ['a 404', answered(404), 'badResponse'],
    ['a 500', answered(500), 'badResponse'],
    [
      'an invalid URL',
      new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL, config()),
      'unknown',
    ],
    ['a bare error', new AxiosError('boom'), 'unknown'],
  ])('%s is %s', (_name, error, kind) => {
    expect(httpErrorFromAxios(error).kind).toBe(kind);
  });

  it('keeps the request, the response, the inner cause, the message and the stack', () => {
    const error = answered(422, { errors: { email: ['Wajib'] } });
    const cause = new TypeError('socket hang up');
    // Set on the finished error, since the helper takes no cause; the converter hands it on as the
    // inner error.
    Object.defineProperty(error, 'cause', { value: cause });
    const converted = httpErrorFromAxios(error);
    // The lower-case method comes back as GET, and the url joins base, path and page=2; with no
    // address builder registered it would be the bare path.
    expect(converted.request).toEqual({
      method: 'GET',
      path: '/professional/consultations',
      url: 'https://api.test/professional/consultations?page=2',
      headers: { Authorization: 'Bearer secret-token', Accept: 'application/json' },
    });
    expect(converted.response).toEqual({
      status: 422,
      statusText: 'Error',
      data: { errors: { email: ['Wajib'] } },
      headers: { 'set-cookie': 'session=secret-cookie' },
    });
    expect(converted.error).toBe(cause);
    expect(converted.message).toBe('Request failed with status code 422');
    expect(converted.stackTrace).toBe(error.stack);
  });

  it('survives an error without config or response', () => {
    const converted = httpErrorFromAxios(new AxiosError('boom'));
    // With no config the method falls back to GET and the other parts stay empty.
    expect(converted.request).toEqual({ method: 'GET', path: '', url: '', headers: {} });
    expect(converted.response).toBeUndefined();
  });
});

describe('HttpError text forms', () => {
  it('hold the kind, the status and the message, never headers or body', () => {
    const error = httpErrorFromAxios(answered(500));
    // JSON.stringify goes through toJSON, and inspect through the custom inspect symbol; the
    // wrapped case covers an error nested in another object, with enough depth to print its
    // fields.
    const forms = [
      String(error),
      toText(error),
      errorText(error),
      errorTextForm(error),
      JSON.stringify(error),
      inspect(error),
      inspect({ wrapped: error }, { depth: 5 }),
    ];
    expect(forms[0]).toBe(
      'HttpError [badResponse] (status 500): Request failed with status code 500',
    );
    // One marker each for the request headers, the response headers and the body.
    for (const form of forms) expect(form).not.toMatch(/secret-token|secret-cookie|hunter2/);
  });

  it('answers the AppException that the response stage attached', () => {
    const exception = new ServerException({ message: 'M', code: 'C' });
    const request = { method: 'GET', path: '/x', url: 'https://api.test/x', headers: {} };
    expect(new HttpError({ kind: 'unknown', request, error: exception }).appException).toBe(
      exception,
    );
    expect(
      new HttpError({ kind: 'unknown', request, error: new Error('x') }).appException,
    ).toBeUndefined();
    // With no response and no message, both the status part and the colon drop out.
    expect(String(new HttpError({ kind: 'cancelled', request }))).toBe('HttpError [cancelled]');
  });
});
