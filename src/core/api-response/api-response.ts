/*
 * Turns the outcome of a backend call into a plain value, so callers branch on a kind instead of
 * catching exceptions. A guarded call yields either its data or an error made from whatever was
 * thrown, with a failure code and, where readable, the backend's error body. The remaining helpers
 * build, compare, print and take apart such values without changing them.
 */
import { isHttpClientError } from '@/core/http';
import { keysEqual } from '@/core/provider';

import { ApiErrorDto } from './api-error-dto';
import { HttpStatusCode } from './http-status-code';

/** The error body type an `ApiResponseError` carries (the backend's `ApiErrorDto`). */
export type ApiErrorBody = ApiErrorDto;

export interface ApiResponseData<T> {
  readonly kind: 'data';
  readonly data: T;
}

export interface ApiResponseError<T, E extends ApiErrorBody = ApiErrorBody> {
  readonly kind: 'error';
  readonly code: HttpStatusCode;
  /**
   * Null when no response came or its body could not be read; the code is set either way.
   */
  readonly error: E | null;
  /** Phantom: keeps T in the type so an error of one call is not mistaken for another's. */
  readonly __type?: T;
}

/** The outcome of every backend call: data or a failure kind, never an exception. */
export type ApiResponse<T, E extends ApiErrorBody = ApiErrorBody> =
  ApiResponseData<T> | ApiResponseError<T, E>;

/** The error body of a failed answer, when its decoded body is a readable JSON object. */
function errorBodyOf(data: unknown): ApiErrorDto | null {
  // Arrays and null also have typeof 'object', so they are ruled out by name; an HTML page arrives
  // as text and fails the first test.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const read = ApiErrorDto.tryRead(data);
  return read.ok ? read.value : null;
}

function fromException<T>(e: unknown): ApiResponseError<T> {
  // Anything but a client error, such as a TypeError or a thrown string, has no status; -1 marks
  // that.
  if (!isHttpClientError(e))
    return { kind: 'error', code: HttpStatusCode.General(-1), error: null };
  const response = e.response;
  const error = response ? errorBodyOf(response.data) : null;
  // 401 and 500 get kinds of their own, so a result made here never carries General(401) or
  // General(500). The body is kept in both cases.
  if (response?.status === 401)
    return { kind: 'error', code: HttpStatusCode.Unauthorized(), error };
  if (response?.status === 500) return { kind: 'error', code: HttpStatusCode.Timeout(), error };
  // A client error without a response, such as a cancelled request, also ends as General(-1).
  return { kind: 'error', code: HttpStatusCode.General(response?.status ?? -1), error };
}

export const ApiResponse = {
  /** Runs a call and turns whatever it throws, synchronously or later, into an error value. */
  async guardFuture<T>(call: () => Promise<T> | T): Promise<ApiResponse<T>> {
    try {
      // The await must stay inside the try: it brings a later rejection to the catch below. It
      // also accepts a plain value, so the call may be synchronous.
      return { kind: 'data', data: await call() };
    } catch (e) {
      return fromException<T>(e);
    }
  },
  fromException,
  equals<T>(a: ApiResponse<T>, b: ApiResponse<T>): boolean {
    // With data on at least one side, the kinds are compared first; only when both are data are
    // the casts valid and the contents compared, nested lists included.
    if (a.kind === 'data' || b.kind === 'data') {
      return (
        a.kind === b.kind &&
        keysEqual((a as ApiResponseData<T>).data, (b as ApiResponseData<T>).data)
      );
    }
    // A missing body equals only another missing body: two bare 404s match, but a 400 with a body
    // and a 400 without one do not.
    const sameBody =
      a.error === null || b.error === null
        ? a.error === b.error
        : ApiErrorDto.equals(a.error, b.error);
    return HttpStatusCode.equals(a.code, b.code) && sameBody;
  },
  // Type arguments do not exist at run time, so the caller passes the name to print; data 5
  // without one gives "ApiResponse<dynamic>(data: 5)".
  toString<T>(r: ApiResponse<T>, typeName = 'dynamic'): string {
    return r.kind === 'data'
      ? `ApiResponse<${typeName}>(data: ${String(r.data)})`
      : `ApiResponse<${typeName}>.error(code: ${HttpStatusCode.toString(r.code)}, error: ${r.error === null ? 'null' : ApiErrorDto.toString(r.error)})`;
  },
  data<T>(data: T): ApiResponseData<T> {
    return { kind: 'data', data };
  },
  error<T, E extends ApiErrorBody = ApiErrorBody>(
    code: HttpStatusCode,
    error: E | null = null,
  ): ApiResponseError<T, E> {
    return { kind: 'error', code, error };
  },
  isError<T, E extends ApiErrorBody>(r: ApiResponse<T, E>): r is ApiResponseError<T, E> {
    return r.kind === 'error';
  },
  map<T, E extends ApiErrorBody, R>(
    r: ApiResponse<T, E>,
    data: (d: ApiResponseData<T>) => R,
    cases: { error: (e: ApiResponseError<T, E>) => R },
  ): R {
    return r.kind === 'data' ? data(r) : cases.error(r);
  },
  maybeMap<T, E extends ApiErrorBody, R>(
    r: ApiResponse<T, E>,
    cases: {
      data?: (d: ApiResponseData<T>) => R;
      error?: (e: ApiResponseError<T, E>) => R;
      orElse: () => R;
    },
  ): R {
    // The fallback depends on whether a handler was given, not on what it returns: a handler that
    // returns undefined still decides the result.
    if (r.kind === 'data') return cases.data ? cases.data(r) : cases.orElse();
    return cases.error ? cases.error(r) : cases.orElse();
  },
  maybeWhen<T, E extends ApiErrorBody, R>(
    r: ApiResponse<T, E>,
    cases: {
      data?: (d: T) => R;
      error?: (code: HttpStatusCode, error: E | null) => R;
      orElse: () => R;
    },
  ): R {
    // Unlike maybeMap, the handlers here receive the unwrapped data, or the code and body as two
    // arguments.
    if (r.kind === 'data') return cases.data ? cases.data(r.data) : cases.orElse();
    return cases.error ? cases.error(r.code, r.error) : cases.orElse();
  },
};
