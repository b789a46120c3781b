/*
 * Builds the demo partner's user, company, settings, points and questionnaire as plain objects,
 * anew on each call. Readable texts pass through a `SeedText`, which leaves them alone unless the
 * caller hands in another, while ids, roles and country codes bypass it because they are matched,
 * not read. The functions keep no state, so the same arguments give equal results.
 */
import type { DemoPartner } from '../settings';
import type { Scenario } from '../admin/scenario';
import { seedTextOrNull, seedTexts, type SeedText } from './long-texts';

/**
 * The default for `t`: without a scenario's choice, texts stay as written.
 */
const asSeeded = seedTexts(false);

/** The demo partner as the backend knows them. */
export function seedUser(partner: DemoPartner, t: SeedText = asSeeded) {
  return {
    SubjectId: partner.accountId,
    FirstName: t('Dana'),
    LastName: t('Demo'),
    Locale: 'en-GB',
    TimeZoneInfo: 'Europe/Berlin',
    Email: t(partner.email),
  };
}

/** The demo partner's company; the partner created it, so the points and the shop are theirs. */
export function seedCompany(
  partner: DemoPartner,
  membership: Scenario['membership'],
  t: SeedText = asSeeded,
) {
  // `SubjectId` under `Employees` is the same account id as in `seedUser`, which ties the two
  // answers together. 'none' gives a null `Membership`, 'approved' gives 'Approved', and whatever
  // else the type allows gives 'Pending'.
  return {
    CompanyId: 'company-1001',
    Email: t('office@demo-heating.example'),
    CompanyName: t('Demo Heating Ltd'),
    Phone: t('+44 20 7946 0000'),
    Membership:
      membership === 'none'
        ? null
        : {
            Id: 'membership-1001',
            Blocked: false,
            State: membership === 'approved' ? 'Approved' : 'Pending',
            ParticipantId: t('P-1001'),
            Tools: [{ Enabled: true, Label: 'Shop', Name: 'shop', Whitelisted: true }],
            PartnerLevel: { Id: 2, Name: t('Silver'), Rank: 2, PromotionScore: null },
          },
    Employees: [{ Employee: { SubjectId: partner.accountId }, Role: 'CompanyCreator' }],
    ShippingAddress: {
      City: t('Bratislava'),
      CompanyName: t('Demo Heating Ltd'),
      CountryCode: 'SK',
      Email: t('office@demo-heating.example'),
      FirstName: t('Dana'),
      Id: 'address-1',
      LastName: t('Demo'),
      Line2: null,
      Line3: null,
      Phone: null,
      PostalCode: t('811 01'),
      Province: null,
      Street: t('Hlavná 1'),
      Title: null,
    },
  };
}

export function seedSettings(shop: boolean) {
  return { App: { Shop: shop } };
}

/** The company's balance; the app reads only `TotalPoints`. */
export function seedPoints(t: SeedText = asSeeded) {
  // The sums are written by hand: 900 + 350 = 1250, and `Total` counts the two items. A changed
  // item needs both kept in step.
  return {
    Offset: 0,
    Limit: 1000,
    Total: 2,
    Items: [
      { Id: 'points-1', Points: 900, Reason: t('Registration') },
      { Id: 'points-2', Points: 350, Reason: t('Campaign') },
    ],
    TotalPoints: 1250,
  };
}

/**
 * A function rather than a constant, so that no two questions share an answer object or its array.
 */
const unanswered = () => ({ SelectedAnswerIds: [], StringValue: null, IntValue: null });

/**
 * The questions asked at a registration: one of each kind the app shows, and one of a kind it
 * does not know (7), which it must send back unchanged.
 */
export function seedQuestionnaire(t: SeedText = asSeeded) {
  // A null text stays null, as for the option 'none', which then has only its `ResourceId` to be
  // named by.
  const option = (id: string, text: string | null) => ({
    Id: id,
    ResourceId: `res-${id}`,
    Text: seedTextOrNull(t)(text),
  });
  // `type` decides which member holds the answer: the registration check expects text for 2, a
  // number for 3 and selected ids otherwise.
  const question = (
    id: string,
    type: number,
    text: string,
    required: boolean,
    options: ReturnType<typeof option>[] = [],
  ) => ({
    AnswerType: type,
    Id: id,
    ResourceId: `res-${id}`,
    IntValue: null,
    ValidAnswers: options,
    Answer: unanswered(),
    Required: required,
    StringValue: null,
    Text: t(text),
  });
  // 'q-building' and 'q-remarks' are required, so a registration leaving either unanswered is
  // refused. In 'q-photo' the `Answer` stands after the spread and so replaces the empty one; its
  // values make a lost or altered answer visible.
  return {
    Items: [
      question('q-building', 0, 'Type of building', true, [
        option('house', 'Detached house'),
        option('flat', 'Flat'),
        option('office', 'Office'),
      ]),
      question('q-replaced', 1, 'What did the product replace?', false, [
        option('gas', 'Gas boiler'),
        option('oil', 'Oil boiler'),
        option('none', null),
      ]),
      question('q-remarks', 2, 'Remarks on the installation', true),
      question('q-radiators', 3, 'Number of radiators', false),
      {
        ...question('q-photo', 7, 'Photo of the installation', false),
        Answer: { SelectedAnswerIds: ['kept'], StringValue: 'as sent', IntValue: 3 },
      },
    ],
  };
}
