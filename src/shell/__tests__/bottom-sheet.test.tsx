/*
 * Renders a bottom sheet with one row, open or closed, and checks that a tap on the row and a tap
 * on Cancel reach separate callbacks. The helper returns both mocks, and the tests press buttons
 * by their accessible names, which is why it fixes the locale to English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { brand } from '@/config';
import { LocalizationScope, supportedLocaleNamed } from '@/i18n';
import { KitIcons, themeOf, TovrinTheme } from '@/ui';

import { BottomSheet, SheetRow } from '..';

function sheet(visible: boolean) {
  const close = jest.fn();
  const tap = jest.fn();
  render(
    <SafeAreaProvider>
      <LocalizationScope locale={supportedLocaleNamed('en')}>
        <TovrinTheme activeTheme={themeOf(brand)}>
          <BottomSheet visible={visible} onClose={close} testID="a-sheet">
            <SheetRow testID="a-sheet-row" leadingIcon={KitIcons.about} title="About" onTap={tap} />
          </BottomSheet>
        </TovrinTheme>
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  return { close, tap };
}

describe('the bottom sheet', () => {
  it('closes by its scrim and leaves each row its own tap', () => {
    const { close, tap } = sheet(true);
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledTimes(1);
    // The close mock leaves the visible prop at true, so the sheet is still rendered after the
    // press: closing is up to the owner.
    expect(screen.getByTestId('a-sheet-scrim')).toBeTruthy();
  });

  it('shows nothing while closed', () => {
    sheet(false);
    expect(screen.queryByTestId('a-sheet')).toBeNull();
  });
});
