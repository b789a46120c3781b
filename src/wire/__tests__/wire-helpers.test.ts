/*
 * Exercises the helpers built on the wire records: chosen answers, copies with changes, display
 * names, image addresses and lists of policy entries. Records are built with create or read from
 * JSON, and the tests then look at derived values or at whether reading succeeds. Small builders
 * fill the members a test does not care about, often with null.
 */
import { f, parseBackendJson, readJson, tryReadJson } from '@/core/record';
import {
  ImprintListDto,
  PrivacyDto,
  PrivacyMetaItemDto,
  QuestionnaireAnswerDto,
  QuestionnaireDto,
  QuestionnaireListItemDto,
  QuestionnaireSelectValidAnswerDto,
  RegisteredProductAddressDto,
  RegisteredProductsItemProductDto,
  UserDto,
} from '@/wire';

const option = (Id: string, Text: string) =>
  QuestionnaireSelectValidAnswerDto.create({ Id, ResourceId: null, Text });

/**
 * By default the options are a and b with the texts A and B; a test passes its own to get
 * duplicates.
 */
const question = (selected: string[], options = [option('a', 'A'), option('b', 'B')]) =>
  QuestionnaireListItemDto.create({
    AnswerType: 1,
    Id: 'q1',
    ResourceId: 'r',
    IntValue: null,
    ValidAnswers: options,
    Answer: QuestionnaireAnswerDto.create({
      SelectedAnswerIds: selected,
      StringValue: null,
      IntValue: null,
    }),
    Required: false,
    StringValue: null,
    Text: 'Q',
  });

describe('SelectedAnswers', () => {
  // The result follows the selected ids, not the option list. Each id yields the first option with
  // exactly that id, or nothing, so b then a gives B, A and a repeated id gives its option twice.
  it.each([
    ['no selection', question([]), []],
    ['only unknown ids', question(['x', 'y']), []],
    ['the order chosen', question(['b', 'a']), ['B', 'A']],
    ['an id chosen twice, twice', question(['a', 'a']), ['A', 'A']],
    ['ids that differ in case, nothing', question(['A', 'B']), []],
    [
      'the first of two options with one id',
      question(['a'], [option('a', 'first'), option('a', 'second')]),
      ['first'],
    ],
  ])('gives %s', (_, q, texts) => {
    expect(q.SelectedAnswers.map((o) => o.Text)).toEqual(texts);
  });
});

describe('editing a questionnaire by copies', () => {
  it('changes one answer and keeps the rest, nulls included', () => {
    const before = QuestionnaireDto.create({ Items: [question(['a'])] });
    const old = before.Items[0]!;
    // Edits go from the inside out: a new answer, then a new question around it, then a new
    // questionnaire whose item with the same Id is swapped.
    const changed = QuestionnaireListItemDto.copyWith(old, {
      Answer: QuestionnaireAnswerDto.copyWith(old.Answer, { StringValue: 'typed' }),
    });
    const after = QuestionnaireDto.copyWith(before, {
      Items: before.Items.map((q) => (q.Id === changed.Id ? changed : q)),
    });
    expect(after.Items[0]!.Answer.StringValue).toBe('typed');
    // Compares by identity: a field not named in the changes keeps the very same array.
    expect(after.Items[0]!.Answer.SelectedAnswerIds).toBe(old.Answer.SelectedAnswerIds);
    // An explicit null clears the field; only a field left out of the changes keeps its old value.
    const cleared = QuestionnaireAnswerDto.copyWith(after.Items[0]!.Answer, { StringValue: null });
    expect(cleared.StringValue).toBeNull();
    // Writing to JSON and reading back must give an equal record, including the members that are
    // null.
    expect(
      QuestionnaireDto.equals(QuestionnaireDto.fromJson(QuestionnaireDto.toJson(after)), after),
    ).toBe(true);
  });

  it('copies an address with one field replaced', () => {
    // Members absent from the JSON read as null, and toJson writes them out again, which is why
    // all eight keys appear below.
    const address = RegisteredProductAddressDto.fromJson({ Street: 'Main 1', Line3: 'keep' });
    const copy = RegisteredProductAddressDto.copyWith(address, { Street: null, City: 'Town' });
    expect(RegisteredProductAddressDto.toJson(copy)).toEqual({
      Street: null,
      Line2: null,
      Line3: 'keep',
      PostalCode: null,
      City: 'Town',
      Province: null,
      CountryCode: null,
      Name: null,
    });
  });
});

describe('user names', () => {
  const user = (FirstName: string | null, LastName: string | null) =>
    UserDto.create({
      SubjectId: 's',
      FirstName,
      LastName,
      Locale: null,
      TimeZoneInfo: null,
      Email: 'ann@example.com',
    });

  // Null and empty parts are skipped, so Ann with an empty last name gets no trailing space. The
  // email stands in only when the joined name is empty.
  it.each([
    [null, 'Doe', 'Doe', 'Doe'],
    ['Ann', 'Lee', 'Ann Lee', 'Ann Lee'],
    ['Ann', '', 'Ann', 'Ann'],
    ['', null, '', 'ann@example.com'],
    [null, null, '', 'ann@example.com'],
  ])('%p and %p give %p, else %p', (first, last, fullname, shown) => {
    expect(user(first, last).fullname).toBe(fullname);
    expect(user(first, last).fullnameOrEmail).toBe(shown);
  });
});

describe('uriStringFromImage', () => {
  const product = (Image: string | null) =>
    RegisteredProductsItemProductDto.create({
      Id: 'p',
      Name: null,
      Image,
      Category: null,
      Price: null,
    });

  // Absolute addresses come out normalised. In the second web address the scheme goes to lower
  // case, the default port 443 is dropped, and /a/./b/../c.png shrinks to /a/c.png. The escapes
  // %7e and %41 become ~ and A, but %2f stays escaped, in upper case, because a bare slash would
  // split the path. Relative paths pass unchanged, while a malformed host, port or scheme gives
  // null.
  it.each([
    [null, null],
    ['', null],
    ['  https://Example.COM/img/a.png \n', 'https://example.com/img/a.png'],
    ['HTTPS://example.com:443/a/./b/../c.png?x=1#top', 'https://example.com/a/c.png?x=1#top'],
    ['http://example.com:8080/a%2fb%7e%41', 'http://example.com:8080/a%2Fb~A'],
    ['https://example.com/my image.png', 'https://example.com/my%20image.png'],
    ['https://example.com/bild-ä.png', 'https://example.com/bild-%C3%A4.png'],
    ['/images/a.png', '/images/a.png'],
    ['../a.png', '../a.png'],
    ['https://[2001:DB8::1]:8443/a', 'https://[2001:db8::1]:8443/a'],
    ['https://exa mple.com/a.png', null],
    ['https://example.com:8o/a.png', null],
    ['https://[::1/a.png', null],
    ['https://[1:2:3]/a.png', null],
    ['1http://example.com/a.png', null],
    ['a:b/c', 'a:b/c'],
  ])('of %p is %p', (image, expected) => {
    expect(product(image).uriStringFromImage).toBe(expected);
  });
});

describe('policy lists', () => {
  // Holds the members the policy records below need; each test removes or adds one to see what is
  // required.
  const item = {
    applicationId: 'app',
    country: 'de',
    createdOn: '2024-01-01',
    id: 'v1',
    language: 'de-DE',
    name: 'P',
    revision: 1,
    validFrom: '2024-01-02',
  };

  it('read every element, or fail as a whole when one lacks a required member', () => {
    const list = f.list(f.record(PrivacyMetaItemDto));
    const { revision: _, ...withoutRevision } = item;
    // This list takes the route through JSON text; the other checks pass plain objects.
    expect(readJson(list, parseBackendJson(JSON.stringify([item, item])))).toHaveLength(2);
    expect(tryReadJson(list, [item, withoutRevision]).ok).toBe(false);
    const imprints = f.list(f.record(ImprintListDto));
    // The imprint entry swaps applicationId for legalEntity and still reads, so applicationId is
    // not required there. A null revision fails just as a missing one does.
    const { applicationId: __, ...imprint } = { ...item, legalEntity: 'Maker' };
    expect(tryReadJson(imprints, [imprint]).ok).toBe(true);
    expect(tryReadJson(imprints, [imprint, { ...imprint, revision: null }]).ok).toBe(false);
  });

  it('read keys case-sensitively: `Text` is not `text`', () => {
    const { validFrom, ...rest } = item;
    // Only the case of the added key differs between the two inputs, so the second fails for want
    // of text and not for another member.
    const withText = (key: string) => ({ ...rest, [key]: '<p/>', validFrom });
    expect(PrivacyDto.tryRead(withText('text')).ok).toBe(true);
    expect(PrivacyDto.tryRead(withText('Text')).ok).toBe(false);
  });
});
