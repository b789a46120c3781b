/*
 * Checks that a privacy context behaves as a value, in its printed form and in its equality.
 * Contexts are built by copying the given fields onto the empty one, and their records all derive
 * from one raw version, so a case differs only in the fields it names.
 */
import { PrivacyDto, PrivacyMetaItemDto } from '@/wire';

import { PrivacyContext } from '../privacy-state';

/** A context with the fields given, the others empty. */
const context = (fields: Parameters<typeof PrivacyContext.copyWith>[1]) =>
  PrivacyContext.copyWith(PrivacyContext.empty, fields);

const version = {
  applicationId: 'app',
  country: 'SK',
  createdOn: '2026-01-02',
  id: 'p-1',
  language: 'sk',
  name: 'Privacy',
  revision: 3,
  validFrom: '2026-01-05',
};
/**
 * A function, not a constant, so the two sides of a comparison come from separate create calls.
 */
const item = () => PrivacyMetaItemDto.create(version);
const policy = () => PrivacyDto.create({ ...version, text: '<p>We process</p>' });

describe('the privacy context as a value', () => {
  it.each([
    [
      'empty',
      PrivacyContext.empty,
      'PrivacyContext(locale: null, privacyListItem: null, privacy: null)',
    ],
    [
      'filled',
      context({
        locale: { languageCode: 'sk', regionCode: 'SK' },
        privacyListItem: item(),
      }),
      'PrivacyContext(locale: sk_SK, privacyListItem: PrivacyMetaItemDto(applicationId: app, country: SK, createdOn: 2026-01-02, id: p-1, language: sk, name: Privacy, revision: 3, validFrom: 2026-01-05), privacy: null)',
    ],
  ])('prints the %s context with its fields in order', (_, context, text) => {
    expect(String(context)).toBe(text);
  });

  // The second case also needs copyWith to take an explicit null as clearing the field: were the
  // old policy kept, both sides would match and the expected false would fail.
  it.each<[string, PrivacyContext, PrivacyContext, boolean]>([
    [
      'records equal by value',
      context({ privacyListItem: item(), privacy: policy() }),
      context({ privacyListItem: item(), privacy: policy() }),
      true,
    ],
    [
      'a policy against none',
      context({ privacy: policy() }),
      PrivacyContext.copyWith(context({ privacy: policy() }), { privacy: null }),
      false,
    ],
    [
      'another locale',
      context({ locale: { languageCode: 'sk' } }),
      context({ locale: { languageCode: 'cs' } }),
      false,
    ],
  ])('compares %s', (_, a, b, equal) => {
    // Asked from both sides, since each call runs on a different receiver.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
