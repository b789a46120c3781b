import type { DemoPartner } from '../settings';
import type { Scenario } from '../admin/scenario';

/** The demo partner as the backend knows them. */
export function seedUser(partner: DemoPartner) {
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
