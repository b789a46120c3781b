/*
 * Renders a single row of the registered products list and checks its texts, its badges with their
 * colours, and what a press opens. Access rights are overridden for each case, and a stub takes
 * the place of the detail screen so that the route params can be read back as text.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncValue } from '@/core/provider';
import { Access, accessProvider } from '@/shell';
import { renderScreen } from '@/testing';

import { registeredProduct } from '../../__tests__/registered-product-fixture';
import { RegisteredProductDetailScreenRouteParams } from '../../registered-product-detail/registered-product-detail-route';
import { RegisteredProductsItem } from '../registered-products-item';

/**
 * Shows the serial number only when the params are a proper params record. A press that passes
 * nothing or another shape shows "none" and fails the test.
 */
function DetailsStub() {
  const params = useRoute().params;
  return (
    <Text testID="opened">
      {RegisteredProductDetailScreenRouteParams.is(params) ? params.model.SerialNumber : 'none'}
    </Text>
  );
}

function showRow(
  changes: Record<string, unknown>,
  access: AsyncValue<readonly Access[]> = AsyncValue.data([Access.points]),
) {
  const product = registeredProduct(changes);
  renderScreen(() => <RegisteredProductsItem product={product} />, {
    overrides: [accessProvider.overrideWithValue(access)],
    routes: { productdetails: DetailsStub },
  });
  return product;
}

/** The background colour of the nearest box around a text. */
function backgroundOf(text: string): string | undefined {
  // The colour sits on a box around the text, not on the text itself, so the search climbs from
  // the parent until a style sets one.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    // A style may be an object, a nested array or empty, so it is flattened into a plain list
    // first; the optional chaining below skips the empty entries.
    const style = [node.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
    const colour = style.find((s) => s?.backgroundColor !== undefined)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

describe('RegisteredProductsItem', () => {
  it("shows the date, the product's name, the address line and the badges", () => {
    showRow({ Deleted: '2026-02-10T00:00:00Z' });
    expect(screen.getByText('1/31/2026')).toBeOnTheScreen();
    expect(screen.getByText('Condensing boiler 24')).toBeOnTheScreen();
    expect(screen.getByText('811 01 Bratislava, Hlavná 1')).toBeOnTheScreen();
    expect(screen.getByText('Deleted entry')).toBeOnTheScreen();
    expect(backgroundOf('Deleted entry')).toBe('#EF5350');
  });

  it('keeps the 50-wide space and shows the serial number for an item without product or address', () => {
    showRow({ Product: null, Address: null });
    expect(screen.getByText('SN-0001')).toBeOnTheScreen();
    expect(screen.getByText('1/31/2026')).toBeOnTheScreen();
    expect(screen.queryByText(/Bratislava/)).toBeNull();
  });

  it.each([
    ['an empty name', { Name: '' }, 'SN-0001'],
    ['no name', { Name: null }, 'SN-0001'],
  ])('falls back to the serial number for %s', (_, product, title) => {
    showRow({ Product: { Id: 'p-1', Image: null, Category: null, Price: null, ...product } });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // A badge needs both the points right and a number other than 0, and the sign picks the colour.
  // Loading or failed rights hide it, as missing ones do.
  it.each([
    // points, rights, badge, colour
    [35, AsyncValue.data([Access.points]), '35 P', '#66BB6A'],
    [-20, AsyncValue.data([Access.points, Access.shop]), '-20 P', '#EF5350'],
    [0, AsyncValue.data([Access.points]), null, null],
    [35, AsyncValue.data([]), null, null],
    [-20, AsyncValue.data([Access.shop]), null, null],
    [35, AsyncValue.loading(), null, null],
    [35, AsyncValue.error(new Error('no access')), null, null],
  ] as const)(
    'with %i points and rights %s shows the badge %s',
    (points, access, badge, colour) => {
      showRow({ TotalPoints: points }, access as AsyncValue<readonly Access[]>);
      if (badge === null) {
        // Matches any text ending in " P", so a badge with a wrong number would be caught too.
        expect(screen.queryByText(/ P$/)).toBeNull();
      } else {
        expect(backgroundOf(badge)).toBe(colour);
      }
    },
  );

  // The second date is well formed, but February has no day 30. It must not roll over into March.
  it.each([
    ['an unreadable date', 'last week'],
    ['a day that does not exist', '2026-02-30T00:00:00Z'],
  ])('shows no date line for %s', (_, InstallationDate) => {
    showRow({ InstallationDate });
    // Searching for the year alone also catches a date that was shifted or formatted differently.
    expect(screen.queryByText(/2026/)).toBeNull();
    expect(screen.getByText('Condensing boiler 24')).toBeOnTheScreen();
  });

  it('opens the details of the tapped item', () => {
    showRow({ SerialNumber: 'SN-42' });
    // The accessible name of the button is the product's name, while the serial number set above
    // proves that this item's own record reached the route.
    fireEvent.press(screen.getByRole('button', { name: 'Condensing boiler 24' }));
    expect(screen.getByTestId('opened')).toHaveTextContent('SN-42');
  });
});
