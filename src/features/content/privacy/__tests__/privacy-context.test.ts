import { PrivacyDto, PrivacyMetaItemDto } from '@/wire';

import { PrivacyContext } from '../privacy-state';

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
const item = () => PrivacyMetaItemDto.create(version);
const policy = () => PrivacyDto.create({ ...version, text: '<p>We process</p>' });

describe('the privacy context as a value', () => {
  it.each([
    [
      'empty',
      new PrivacyContext(),
      'PrivacyContext(locale: null, privacyListItem: null, privacy: null)',
    ],
    [
      'filled',
      new PrivacyContext({
        locale: { languageCode: 'sk', regionCode: 'SK' },
        privacyListItem: item(),
      }),
      'PrivacyContext(locale: sk_SK, privacyListItem: PrivacyMetaItemDto(applicationId: app, country: SK, createdOn: 2026-01-02, id: p-1, language: sk, name: Privacy, revision: 3, validFrom: 2026-01-05), privacy: null)',
    ],
  ])('prints the %s context with its fields in order', (_, context, text) => {
    expect(String(context)).toBe(text);
  });

  it.each<[string, PrivacyContext, PrivacyContext, boolean]>([
    [
      'records equal by value',
      new PrivacyContext({ privacyListItem: item(), privacy: policy() }),
      new PrivacyContext({ privacyListItem: item(), privacy: policy() }),
      true,
    ],
    [
      'a policy against none',
      new PrivacyContext({ privacy: policy() }),
      new PrivacyContext({ privacy: policy() }).copyWith({ privacy: null }),
      false,
    ],
    [
      'another locale',
      new PrivacyContext({ locale: { languageCode: 'sk' } }),
      new PrivacyContext({ locale: { languageCode: 'cs' } }),
      false,
    ],
  ])('compares %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
