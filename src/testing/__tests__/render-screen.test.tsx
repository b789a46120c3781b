/*
 * Checks that a dialog opened from a screen appears when the screen is rendered with the dialog
 * host. The screen draws nothing; it hands out a function bound to its kit context for the test to
 * call.
 */
import { act, screen } from '@testing-library/react-native';

import { showTovrinDialog, TovrinButtonContent, TovrinDialog, useKitContext } from '@/ui';

import { renderScreen } from '..';

describe('renderScreen with the dialog host', () => {
  it('shows a dialog the screen opens, over the screen, as the app root does', () => {
    let open!: () => Promise<unknown>;
    function Screen() {
      const context = useKitContext();
      const ok = TovrinButtonContent.label({ label: 'OK', onPressed: () => undefined });
      open = () =>
        showTovrinDialog(
          <TovrinDialog
            type="normal"
            title="Title"
            headline="Sure?"
            content="Body"
            code={null}
            showCloseButton={false}
            primaryButton={ok}
            secondaryButton={ok}
          />,
          context,
        );
      return null;
    }
    renderScreen(Screen, { dialogHost: true });
    // `void` keeps the dialog's promise from `act`, which therefore runs synchronously instead of
    // waiting for it.
    act(() => void open());
    expect(screen.getByText('Sure?')).toBeTruthy();
  });
});
