import type { HttpStatusCode } from './http-status-code';

/**
 * The backend's error body. Kept structural here so that this floor imports nothing above it;
 * the wire record that reads it satisfies this shape.
 */
export interface ApiErrorBody {
  toString(): string;
}

export interface ApiResponseData<T> {
  readonly kind: 'data';
  readonly data: T;
}

export interface ApiResponseError<T, E extends ApiErrorBody = ApiErrorBody> {
  readonly kind: 'error';
  readonly code: HttpStatusCode;
  readonly error: E | null;
  /** Phantom: keeps T in the type so an error of one call is not mistaken for another's. */
  readonly __type?: T;
}

/** The outcome of every backend call: data or a failure kind, never an exception. */
export type ApiResponse<T, E extends ApiErrorBody = ApiErrorBody> =
  ApiResponseData<T> | ApiResponseError<T, E>;

export const ApiResponse = {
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
    if (r.kind === 'data') return cases.data ? cases.data(r.data) : cases.orElse();
    return cases.error ? cases.error(r.code, r.error) : cases.orElse();
  },
};
