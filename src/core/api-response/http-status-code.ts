/** The failure kind of a call. 500 is reported as `Timeout`; no real time-out is detected. */
export type HttpStatusCode =
  | { readonly kind: 'General'; readonly code: number }
  | { readonly kind: 'Timeout' }
  | { readonly kind: 'Unauthorized' };

export const HttpStatusCode = {
  General: (code: number): HttpStatusCode => ({ kind: 'General', code }),
  Timeout: (): HttpStatusCode => ({ kind: 'Timeout' }),
  Unauthorized: (): HttpStatusCode => ({ kind: 'Unauthorized' }),

  describe(value: HttpStatusCode): string {
    switch (value.kind) {
      case 'Timeout':
        return 'Timeout';
      case 'Unauthorized':
        return 'Unauthorized';
      case 'General':
        // The text depends on the code alone, so General(401) reads the same as the Unauthorized
        // kind, though equals tells the two apart. A code without a case of its own comes out as
        // its digits: 403 gives "403".
        switch (value.code) {
          case 401:
            return 'Unauthorized';
          case 404:
            return 'Not Found';
          case 500:
            return 'Server Error';
          default:
            return String(value.code);
        }
    }
  },

  equals(a: HttpStatusCode, b: HttpStatusCode): boolean {
    // The codes are compared only when both kinds are General, which is also what makes the cast
    // hold. General(404) and General(500) differ; two Timeout values are equal.
    return a.kind === b.kind && (a.kind !== 'General' || a.code === (b as typeof a).code);
  },

  toString(value: HttpStatusCode): string {
    return value.kind === 'General'
      ? `HttpStatusCode.General(code: ${value.code})`
      : `HttpStatusCode.${value.kind}()`;
  },
};
