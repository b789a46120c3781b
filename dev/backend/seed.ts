import type { DemoPartner } from '../settings';
import type { Scenario } from '../admin/scenario';

/** The demo partner as the backend knows them. */
export function seedUser(partner: DemoPartner) {
  // Account id and email come from the settings' partner; the rest is fixed.
  return {
    SubjectId: partner.accountId,
    FirstName: 'Dana',
    LastName: 'Demo',
    Locale: 'en-GB',
    TimeZoneInfo: 'Europe/Berlin',
    Email: partner.email,
  };
}

/** The demo partner's company; the partner created it, so the points and the shop are theirs. */
export function seedCompany(partner: DemoPartner, membership: Scenario['membership']) {
  // Membership follows the scenario: 'none' gives null, 'approved' gives State 'Approved', and any
  // other value gives 'Pending'. The ids 'company-1001' and 'P-1001' and the company name are
  // repeated as literals in the shop's orders, so change them in both places.
  return {
    CompanyId: 'company-1001',
    Email: 'office@demo-heating.example',
    CompanyName: 'Demo Heating Ltd',
    Phone: '+44 20 7946 0000',
    Membership:
      membership === 'none'
        ? null
        : {
            Id: 'membership-1001',
            Blocked: false,
            State: membership === 'approved' ? 'Approved' : 'Pending',
            ParticipantId: 'P-1001',
            Tools: [{ Enabled: true, Label: 'Shop', Name: 'shop', Whitelisted: true }],
            PartnerLevel: { Id: 2, Name: 'Silver', Rank: 2, PromotionScore: null },
          },
    Employees: [{ Employee: { SubjectId: partner.accountId }, Role: 'CompanyCreator' }],
    ShippingAddress: {
      City: 'Bratislava',
      CompanyName: 'Demo Heating Ltd',
      CountryCode: 'SK',
      Email: 'office@demo-heating.example',
      FirstName: 'Dana',
      Id: 'address-1',
      LastName: 'Demo',
      Line2: null,
      Line3: null,
      Phone: null,
      PostalCode: '811 01',
      Province: null,
      Street: 'Hlavná 1',
      Title: null,
    },
  };
}

export function seedSettings(shop: boolean) {
  return { App: { Shop: shop } };
}

/** The company's balance; the app reads only `TotalPoints`. */
export function seedPoints() {
  // The totals are written by hand and must follow the items: 900 + 350 = 1250 for TotalPoints,
  // and two entries for Total.
  return {
    Offset: 0,
    Limit: 1000,
    Total: 2,
    Items: [
      { Id: 'points-1', Points: 900, Reason: 'Registration' },
      { Id: 'points-2', Points: 350, Reason: 'Campaign' },
    ],
    TotalPoints: 1250,
  };
}

/**
 * A function rather than a constant, so that questions do not share one SelectedAnswerIds array.
 */
const unanswered = () => ({ SelectedAnswerIds: [], StringValue: null, IntValue: null });

/**
 * The questions asked at a registration: one of each kind the app shows, and one of a kind it
 * does not know (7), which it must send back unchanged.
 */
export function seedQuestionnaire() {
  // Text may be null, as for the option 'none', which then carries just its ResourceId,
  // 'res-none'.
  const option = (id: string, text: string | null) => ({
    Id: id,
    ResourceId: `res-${id}`,
    Text: text,
  });
  // Options default to an empty list; here types 0 and 1 are given some.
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
    Text: text,
  });
  // In the last question Answer must stand after the spread, or the blank answer from question()
  // would replace the filled one.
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
