/*
 * Renders the account screen with fixed answers for the user and the company and checks its rows
 * through their accessibility labels, once with a full membership and once with as much left empty
 * as the builders allow. `openAccount` must be awaited first, because the list replaces the
 * activity indicator only when both answers are there.
 */
import { screen } from '@testing-library/react-native';

import { ApiResponse } from '@/core/api-response';
import { fetchCompanyProvider, fetchUserProvider } from '@/shell';
import { onboardingPassed, renderScreen } from '@/testing';
import { CompanyDto, UserDto } from '@/wire';

import { AccountScreen } from '../account-screen';

/**
 * `fields` is spread last, so a test can replace a default, also with an explicit null.
 */
const user = (fields: Partial<Parameters<typeof UserDto.create>[0]> = {}) =>
  UserDto.create({
    SubjectId: 's1',
    FirstName: 'Ada',
    LastName: 'Novak',
    Locale: null,
    TimeZoneInfo: null,
    Email: 'ada@example.com',
    ...fields,
  });

const company = (membership: unknown) =>
  CompanyDto.fromJson({
    CompanyId: 'c1',
    Email: 'office@example.com',
    CompanyName: 'Novak Heating',
    Phone: null,
    Membership: membership,
    Employees: [],
    ShippingAddress: null,
  });

describe('the account screen', () => {
  async function openAccount(u: UserDto, c: CompanyDto) {
    renderScreen(AccountScreen, {
      overrides: [
        ...onboardingPassed(),
        fetchUserProvider.overrideWith(async () => ApiResponse.data(u)),
        fetchCompanyProvider.overrideWith(async () => ApiResponse.data(c)),
      ],
    });
    await screen.findByTestId('account-list');
  }
  const row = (label: string) => screen.getByLabelText(new RegExp(`^${label}:`));

  it('shows the partner level and customer number of a membership', async () => {
    const membership = {
      Id: 'm1',
      Blocked: false,
      State: 'Approved',
      Tools: [],
      ParticipantId: 'P-77',
      PartnerLevel: { Id: 1, Name: 'Gold', Rank: null, PromotionScore: null },
    };
    await openAccount(user(), company(membership));
    expect(row('Partner Level').props.accessibilityLabel).toBe('Partner Level: Gold');
    expect(row('Customer number').props.accessibilityLabel).toBe('Customer number: P-77');
    expect(row('Name').props.accessibilityLabel).toBe('Name: Novak Heating');
  });

  it('shows empty values for missing names, membership and phone', async () => {
    await openAccount(user({ FirstName: null, LastName: null }), company(null));
    // No partner level removes its row altogether, whereas the other missing values keep their row
    // with an empty value: the label, a colon and a space.
    expect(screen.queryByLabelText(/^Partner Level:/)).toBeNull();
    expect(row('First name').props.accessibilityLabel).toBe('First name: ');
    expect(row('Last name').props.accessibilityLabel).toBe('Last name: ');
    expect(row('Customer number').props.accessibilityLabel).toBe('Customer number: ');
    expect(row('Phone number').props.accessibilityLabel).toBe('Phone number: ');
    // The user's and the company's address share one label, so the expected order also pins the
    // profile section above the company section.
    expect(screen.getAllByLabelText(/^eMail:/).map((r) => r.props.accessibilityLabel)).toEqual([
      'eMail: ada@example.com',
      'eMail: office@example.com',
    ]);
  });
});
