/*
 * Pins down how failures of a backend call become result values. The cases cover the text of a
 * failure kind, the mapping of a thrown object to a code and an optional body, and the equality of
 * finished results.
 */
import { HttpClientError } from '@/core/http';

import { ApiErrorDto, ApiResponse, HttpStatusCode } from '..';

/**
 * Stands for an error whose response did arrive, with the given status and decoded body.
 */
const answer = (status: number, data: unknown) =>
  new HttpClientError('badResponse', { status, headers: {}, data });

describe('describing a failure kind', () => {
  it.each([
    [HttpStatusCode.Timeout(), 'Timeout'],
    [HttpStatusCode.Unauthorized(), 'Unauthorized'],
    [HttpStatusCode.General(401), 'Unauthorized'],
    [HttpStatusCode.General(404), 'Not Found'],
    [HttpStatusCode.General(500), 'Server Error'],
    [HttpStatusCode.General(-1), '-1'],
    [HttpStatusCode.General(418), '418'],
  ])('%j reads %s', (code, text) => {
    // General(401) reads the same as Unauthorized(), while codes without a text of their own, such
    // as 418 and -1, read as the bare number.
    expect(HttpStatusCode.describe(code)).toBe(text);
  });
});

describe('turning a thrown object into a result', () => {
  // Zero and an empty list are valid values here, so a body holding them must still be read in
  // full.
  const body = { Message: 'Invalid', count: 0, items: [] };

  it.each<[string, unknown, HttpStatusCode, boolean]>([
    ['a 401 with an HTML body', answer(401, '<html></html>'), HttpStatusCode.Unauthorized(), false],
    ['a 401 with an error body', answer(401, body), HttpStatusCode.Unauthorized(), true],
    ['a 500 with an error body', answer(500, body), HttpStatusCode.Timeout(), true],
    ['a 400 with an error body', answer(400, body), HttpStatusCode.General(400), true],
    ['a 404 with a JSON list', answer(404, [body]), HttpStatusCode.General(404), false],
    [
      'a 400 whose body is no error body',
      answer(400, { Message: 5 }),
      HttpStatusCode.General(400),
      false,
    ],
    ['a cancelled request', new HttpClientError('cancel', null), HttpStatusCode.General(-1), false],
    ['any other error', new TypeError('x'), HttpStatusCode.General(-1), false],
    ['a thrown text', 'boom', HttpStatusCode.General(-1), false],
  ])('%s', (_label, thrown, code, withBody) => {
    const result = ApiResponse.fromException(thrown);
    expect(result.code).toEqual(code);
    // A body counts only if it is an object with well-typed members: the HTML text, the list and
    // the numeric Message all give null, yet the code is still set from the status.
    expect(result.error).toEqual(withBody ? ApiErrorDto.fromJson(body) : null);
  });

  it('completes normally when the call throws before it returns a future', async () => {
    // The callback throws before any promise exists. The await must still resolve, and a plain
    // Error carries no response, hence -1 and no body.
    const result = await ApiResponse.guardFuture<number>(() => {
      throw new Error('early');
    });
    expect(result).toEqual(ApiResponse.error(HttpStatusCode.General(-1)));
  });
});

describe('equality of results', () => {
  it.each<[string, ApiResponse<unknown>, ApiResponse<unknown>, boolean]>([
    ['equal lists', ApiResponse.data([1, [2, 3]]), ApiResponse.data([1, [2, 3]]), true],
    ['different lists', ApiResponse.data([1, 2]), ApiResponse.data([2, 1]), false],
    [
      'two 404s without a body',
      ApiResponse.error(HttpStatusCode.General(404)),
      ApiResponse.error(HttpStatusCode.General(404)),
      true,
    ],
    [
      'a 404 and a 500',
      ApiResponse.error(HttpStatusCode.General(404)),
      ApiResponse.error(HttpStatusCode.General(500)),
      false,
    ],
    [
      'a body and none',
      ApiResponse.error(HttpStatusCode.General(400), ApiErrorDto.fromJson({ Message: 'm' })),
      ApiResponse.error(HttpStatusCode.General(400)),
      false,
    ],
    [
      'data and an error',
      ApiResponse.data(null),
      ApiResponse.error(HttpStatusCode.General(-1)),
      false,
    ],
  ])('%s', (_label, a, b, equal) => {
    expect(ApiResponse.equals(a, b)).toBe(equal);
    // Equality looks at the kind and the null body of either side, so both orders are tried to
    // show that it is symmetric.
    expect(ApiResponse.equals(b, a)).toBe(equal);
  });
});
