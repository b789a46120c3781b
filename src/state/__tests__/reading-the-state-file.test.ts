/*
 * Feeds texts to the state decoder and checks how much survives each kind of damage, then checks
 * that encoding and decoding undo each other. Damage is contained at three levels: a broken outer
 * shape costs the whole state, broken data costs the data but not the selected country, and a
 * broken registration costs itself alone. The decoder reports a loss both by a printed line and by
 * the lostContent flag, so the tests look at the two together. The writing tests pin the member
 * order and the explicit nulls that the reader and the file text rely on.
 */
import {
  array,
  assert,
  constantFrom,
  integer,
  option,
  property,
  record,
  tuple,
  uniqueArray,
} from 'fast-check';

import { captureLog } from '@/core/log';
import { createFakeClock } from '@/platform/clock';

import {
  decodeGlobalAppState,
  GlobalAppState,
  LocalAppState,
  UnsavedProduct,
  type AppStateData,
} from '..';
import { unsavedProductJson } from './fixtures';

/**
 * One filled entry is enough to show whether a later problem, such as an unusable selection, also
 * costs the terms or the queue.
 */
const validData = {
  dev: {},
  test: {},
  production: { SK: { acceptedTos: 7, unsavedProducts: [unsavedProductJson(1)] } },
};

function decode(text: string | null) {
  const log = captureLog();
  try {
    // The spread runs the decoder first, so the lines read after it include what the decoder
    // printed.
    return { ...decodeGlobalAppState(text), lines: log.lines };
  } finally {
    log.restore();
  }
}

describe('reading a state file', () => {
  it('reads a valid file with its entries and selection', () => {
    const { state, lostContent, lines } = decode(
      JSON.stringify({ data: validData, selectedCountry: 'SK' }),
    );
    expect(lines).toEqual([]);
    expect(lostContent).toBe(false);
    expect(state.selectedCountry).toBe('SK');
    expect(Object.keys(state.data)).toEqual(['dev', 'test', 'production']);
    const entry = GlobalAppState.entryOf(state, 'production', 'SK');
    expect(entry?.acceptedTos).toBe(7);
    expect(entry?.unsavedProducts.map((p) => p.internalId)).toEqual([1]);
  });

  // Both inputs return before the JSON parser is reached, which is why a first start neither
  // prints a line nor counts as a loss.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('gives the defaults for %s, silently', (_, text) => {
    const { state, lines, lostContent } = decode(text);
    expect(GlobalAppState.equals(state, GlobalAppState.defaults())).toBe(true);
    expect(lines).toEqual([]);
    expect(lostContent).toBe(false);
  });

  // These errors reach the decoder's outer catch, which discards everything. With 703 as the
  // selection, the data has already been read without trouble and is still dropped, because the
  // type check runs afterwards in the same try block.
  it.each([
    ['text that is not JSON', '{"data": {', 'SyntaxError: the text is not valid JSON'],
    ['a JSON array', '[]', 'StateFormatError: the state is not a JSON object'],
    ['no "data"', '{"selectedCountry":"SK"}', 'StateFormatError: "data" is not an object'],
    ['a "data" that is a list', '{"data":[],"selectedCountry":null}', '"data" is not an object'],
    ['a numeric "selectedCountry"', '{"data":{},"selectedCountry":703}', 'neither text nor null'],
  ])('gives the defaults and loses the selection for %s', (_, text, reason) => {
    const { state, lines, lostContent } = decode(text);
    expect(GlobalAppState.equals(state, GlobalAppState.defaults())).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^exception while loading GlobalAppState /);
    // A substring check, so a row may give the whole reason with its error name or just the
    // telling part of it.
    expect(lines[0]).toContain(reason);
    expect(lostContent).toBe(true);
  });

  // A JSON parser's own message may quote the text around the error, and this file holds
  // addresses, so the decoder prints a fixed sentence instead.
  it('never prints a piece of the file', () => {
    const { lines } = decode('{"data": {"dev": Bratislava Main 1');
    expect(lines.join('\n')).not.toContain('Bratislava');
  });

  // The converter catches these errors itself and swaps in the default data as a whole, so one bad
  // entry under dev would also cost a good one under production. The selection is read after that
  // and survives.
  it.each([
    ['an unknown environment', { staging: {} }],
    ['an unassigned country code', { dev: { ZZ: { acceptedTos: null, unsavedProducts: [] } } }],
    ['a null entry', { dev: { SK: null } }],
    ['an entry without a queue', { dev: { SK: { acceptedTos: 1 } } }],
    ['accepted terms that are text', { dev: { SK: { acceptedTos: '1', unsavedProducts: [] } } }],
  ])('replaces all data by the defaults but keeps the selection for %s', (_, data) => {
    const { state, lines, lostContent } = decode(JSON.stringify({ data, selectedCountry: 'AT' }));
    expect(state.data).toEqual(GlobalAppState.defaultData());
    expect(state.selectedCountry).toBe('AT');
    expect(lines).toEqual(['Error creating AppStateConverter.fromJson']);
    expect(lostContent).toBe(true);
  });

  it('drops only an unreadable registration, with a printed line', () => {
    // Takes one required member out, so the production queue holds a good registration at index 0,
    // an incomplete one at 1 and a plain string at 2.
    const { referenceCode: _, ...withoutReferenceCode } = unsavedProductJson(3);
    const data = {
      dev: { SK: { acceptedTos: 3, unsavedProducts: [unsavedProductJson(1)] } },
      production: {
        SK: {
          acceptedTos: 9,
          unsavedProducts: [unsavedProductJson(2), withoutReferenceCode, 'junk'],
        },
      },
    };
    const { state, lines, lostContent } = decode(JSON.stringify({ data, selectedCountry: 'SK' }));
    expect(lostContent).toBe(true);
    expect(state.selectedCountry).toBe('SK');
    expect(GlobalAppState.entryOf(state, 'dev', 'SK')?.unsavedProducts).toHaveLength(1);
    const prod = GlobalAppState.entryOf(state, 'production', 'SK');
    expect(prod?.acceptedTos).toBe(9);
    expect(prod?.unsavedProducts.map((p) => p.internalId)).toEqual([2]);
    // The printed index is the position in the file's list, so the two dropped elements are 1 and
    // 2 although just one registration was kept.
    expect(lines).toEqual([
      expect.stringMatching(
        /^dropped unreadable unsaved product production\.SK\.unsavedProducts\[1\] -- .*referenceCode/,
      ),
      expect.stringMatching(
        /^dropped unreadable unsaved product production\.SK\.unsavedProducts\[2\]/,
      ),
    ]);
  });

  it.each([
    ['an alpha-3 key', 'SVK'],
    ['a numeric key', '703'],
  ])('accepts %s for a country and keeps the alpha-2 form', (_, key) => {
    const data = { dev: { [key]: { acceptedTos: 4, unsavedProducts: [] } } };
    const { state } = decode(JSON.stringify({ data, selectedCountry: null }));
    // The key is normalised on reading, so lookups by SK find the entry whichever form the file
    // used.
    expect(Object.keys(state.data.dev ?? {})).toEqual(['SK']);
  });

  // Text that names no country simply becomes no selection, and that is not counted as lost
  // content. A selection of the wrong type, such as the number 703, is treated as a broken file
  // instead.
  it.each([
    ['SK', 'SK'],
    ['SVK', 'SK'],
    ['040', 'AT'],
    ['sk', null],
    ['ZZ', null],
    ['XK', null],
    [null, null],
    // A file without the member: no selection, and the data (terms, queue) is kept.
    [undefined, null],
  ])('reads the selected country %j as %j, silently', (selected, expected) => {
    // JSON.stringify leaves out a member whose value is undefined, which is how the last row comes
    // to have no selectedCountry at all.
    const { state, lines, lostContent } = decode(
      JSON.stringify({ data: validData, selectedCountry: selected }),
    );
    expect(state.selectedCountry).toBe(expected);
    expect(GlobalAppState.entryOf(state, 'production', 'SK')?.acceptedTos).toBe(7);
    expect(GlobalAppState.entryOf(state, 'production', 'SK')?.unsavedProducts).toHaveLength(1);
    expect(lines).toEqual([]);
    expect(lostContent).toBe(false);
  });
});

describe('writing the state', () => {
  it('writes absent values as null, never leaving a member out', () => {
    const product = UnsavedProduct.createEmpty(createFakeClock());
    const state = GlobalAppState.create({
      data: {
        dev: { SK: LocalAppState.create({ acceptedTos: null, unsavedProducts: [product] }) },
      },
      selectedCountry: null,
    });
    const json = JSON.parse(GlobalAppState.encode(state));
    expect(json.selectedCountry).toBeNull();
    // JSON.stringify would silently skip undefined members, so the full key list proves that each
    // absent value was turned into null. It fixes the order of the members as well.
    expect(Object.keys(json.data.dev.SK.unsavedProducts[0])).toEqual([
      'internalId',
      'productNumber',
      'installationDate',
      'address',
      'referenceCode',
      'hasOrderedExtWarranty',
      'error',
      'nlLocalProductModel',
      'questionnaire',
    ]);
    expect(json.data.dev.SK.acceptedTos).toBeNull();
  });

  it('reads back what it wrote, environments and countries in the same order', () => {
    const codes = ['SK', 'AT', 'DE', 'NL', 'IT'];
    const local = record({
      acceptedTos: option(integer(), { nil: null }),
      ids: array(integer({ min: 0, max: 2 ** 52 }), { maxLength: 3 }),
    });
    // Draws one to three environments in varying order. A state with just test must come back with
    // just test, so decoding may not fill in the missing ones.
    const envs = uniqueArray(constantFrom('dev', 'test', 'production'), { minLength: 1 });
    assert(
      property(
        envs,
        array(tuple(constantFrom(...codes), local), { maxLength: 4 }),
        option(constantFrom(...codes), { nil: null }),
        (envNames, entries, selectedCountry) => {
          const data: Record<string, Record<string, LocalAppState>> = {};
          for (const env of envNames) {
            data[env] = {};
            for (const [country, l] of entries) {
              // A country drawn twice keeps its first position and takes the later value: SK, AT,
              // SK ends as SK, AT with the last SK entry.
              data[env][country] = LocalAppState.create({
                acceptedTos: l.acceptedTos,
                unsavedProducts: l.ids.map((id) => UnsavedProduct.fromJson(unsavedProductJson(id))),
              });
            }
          }
          const state = GlobalAppState.create({ data: data as AppStateData, selectedCountry });
          const back = decodeGlobalAppState(GlobalAppState.encode(state)).state;
          expect(GlobalAppState.equals(back, state)).toBe(true);
          // Comparing the texts as well catches a changed order of environments or countries,
          // whatever the equality check looks at.
          expect(GlobalAppState.encode(back)).toBe(GlobalAppState.encode(state));
        },
      ),
      { numRuns: 100 },
    );
  });

  it('gives two registrations made in a row different ids, even within one microsecond', () => {
    const clock = createFakeClock();
    const a = UnsavedProduct.createEmpty(clock);
    const b = UnsavedProduct.createEmpty(clock);
    expect(b.internalId).toBeGreaterThan(a.internalId);
    // The id is the clock's time in microseconds: 1767225600000 milliseconds times 1000 gives
    // 1767225600000000, still an exact integer. The second id must be larger although the clock
    // has not moved on.
    expect(a.internalId).toBe(Date.parse('2026-01-01T00:00:00Z') * 1000);
  });
});
