/*
 * Runs a table of access values through `pointsRightOf`: the answer is true for a loaded list that
 * holds the points, and false for the empty list and for the loading and failed values.
 */
import { AsyncLoading, AsyncValue } from '@/core/provider';

import { Access, pointsRightOf } from '..';

type Rights = readonly Access[];

/**
 * Builds a loading value that still carries an earlier list, so the two cases using it show that a
 * kept list does not grant the right.
 */
const holding = (rights: Rights, cause: 'refresh' | 'reload') =>
  new AsyncLoading<Rights>({ value: rights, hasValue: true, hasError: false }, cause);

describe('the points right', () => {
  it.each([
    ['a loaded list with the points', AsyncValue.data<Rights>([Access.points]), true],
    [
      'a loaded list with points and shop',
      AsyncValue.data<Rights>([Access.points, Access.shop]),
      true,
    ],
    ['a loaded empty list', AsyncValue.data<Rights>([]), false],
    ['a first load', AsyncValue.loading<Rights>(), false],
    ['a reload that held the points', holding([Access.points], 'reload'), false],
    ['a refresh that held the points', holding([Access.points], 'refresh'), false],
    ['a failed list', AsyncValue.error<Rights>('no membership'), false],
  ])('with %s is %s', (_, access, right) => {
    expect(pointsRightOf(access)).toBe(right);
  });
});
