/*
 * Offers two buttons, entries 14 and 15, that show a short success message and a long error
 * message. Both handlers hand the same kit context to the snack bar functions.
 */
import { Entry } from './entry';
import { TovrinButton } from '../../widgets/button';
import { useKitContext } from '../../widgets/kit-context';
import {
  clearSnackBars,
  showSnackBarTovrinError,
  showSnackBarTovrinSuccess,
} from '../../widgets/snack-bar';

/** Buttons that show a success and an error snack bar. */
export function SnackBarEntries() {
  // Read during render because a hook cannot be called inside the press handlers, which capture
  // the value instead.
  const kit = useKitContext();
  return (
    <>
      <Entry n={14}>
        <TovrinButton.primary
          testID="components-show-snack-bar"
          label="Show SnackBar"
          onPressed={() => {
            // Clearing has to come before showing, otherwise the clear would run after the new
            // message was requested.
            clearSnackBars(kit);
            showSnackBarTovrinSuccess(kit, 'HelloHello ');
          }}
        />
      </Entry>
      <Entry n={15}>
        <TovrinButton.primary
          testID="components-show-error-snack-bar"
          label="Show error SnackBar"
          onPressed={() => {
            clearSnackBars(kit);
            showSnackBarTovrinError(
              kit,
              'At vero eos et accusam et justo duo dolores et ea rebum. Stet clita kasd gubergren, no sea Link sanctus est Lorem ipsum dolor sit amet. At vero eos et accusam et justo',
            );
          }}
        />
      </Entry>
    </>
  );
}
