/*
 * Checks how an asynchronous value answers `when`, `map` and `maybeMap`, and what `guard` makes of
 * a promise. The first two tests run over one shared table, so the three ways of dispatch are held
 * to the same expected texts. Values in mid-refresh or mid-reload come from `loadingAfter`, which
 * takes the earlier value and the reason for loading.
 */
import { AsyncValue, type AsyncValue as AV } from '..';
import { loadingAfter } from '../async-value';

const failure = new Error('boom');

/**
 * A refresh goes on showing the earlier data or error, while a reload dispatches to loading
 * although it still holds data.
 */
const cases: [string, AV<number>, string][] = [
  ['data', AsyncValue.data(1), 'data 1'],
  ['error', AsyncValue.error(failure), 'error boom'],
  ['first load', AsyncValue.loading(), 'loading'],
  ['refreshing after data', loadingAfter(AsyncValue.data(1), 'refresh'), 'data 1'],
  ['refreshing after error', loadingAfter(AsyncValue.error(failure), 'refresh'), 'error boom'],
  ['reloading after data', loadingAfter(AsyncValue.data(1), 'reload'), 'loading'],
  ['refresh during the first load', loadingAfter(AsyncValue.loading(), 'refresh'), 'loading'],
  [
    'refreshing twice keeps the earliest data',
    loadingAfter(loadingAfter(AsyncValue.data(1), 'refresh'), 'refresh'),
    'data 1',
  ],
];

describe('dispatch over asynchronous values', () => {
  it.each(cases)('%s: when', (_, value, expected) => {
    expect(
      value.when({
        data: (v) => `data ${v}`,
        error: (e) => `error ${(e as Error).message}`,
        loading: () => 'loading',
      }),
    ).toBe(expected);
  });

  it.each(cases)('%s: map and maybeMap agree with when', (_, value, expected) => {
    const mapped = value.map({
      data: (d) => `data ${d.value}`,
      error: (e) => `error ${(e.error as Error).message}`,
      loading: () => 'loading',
    });
    expect(mapped).toBe(expected);
    // The first word of the expected text is also the handler's name: 'data 1' gives `data`. With
    // that one handler and `orElse`, any other choice returns 'else' and fails.
    const kind = expected.split(' ')[0];
    expect(value.maybeMap({ [kind as string]: () => 'hit', orElse: () => 'else' })).toBe('hit');
  });

  it('tells refreshing from reloading and keeps the earlier value readable', () => {
    const refreshing = loadingAfter(AsyncValue.data(7), 'refresh');
    const reloading = loadingAfter(AsyncValue.data(7), 'reload');
    expect([refreshing.isLoading, refreshing.isRefreshing, refreshing.isReloading]).toEqual([
      true,
      true,
      false,
    ]);
    expect([reloading.isLoading, reloading.isRefreshing, reloading.isReloading]).toEqual([
      true,
      false,
      true,
    ]);
    expect(refreshing.valueOrNull).toBe(7);
    // `value` still gives 7 here, although `when` would call the loading handler for a reload.
    expect(reloading.value).toBe(7);
    expect(AsyncValue.loading<number>().valueOrNull).toBeNull();
  });

  it('guard turns a thrown error into an error value', async () => {
    await expect(AsyncValue.guard(async () => 3)).resolves.toMatchObject({
      kind: 'data',
      value: 3,
    });
    const v = await AsyncValue.guard(async () => {
      throw failure;
    });
    expect(v.kind).toBe('error');
    expect(v.error).toBe(failure);
    expect(v.stackTrace).toBe(failure.stack);
  });
});
