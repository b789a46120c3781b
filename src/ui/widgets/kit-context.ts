import { useContext, useMemo } from 'react';

import type { DialogNavigator } from './dialog-navigator';
import { DialogNavigatorContext, SnackBarMessengerContext } from './overlay-contexts';
import type { SnackBarMessenger } from './snack-bar-messenger';
import type { TovrinActiveTheme } from '../theme/active-theme';
import { useTovrinActiveTheme } from '../theme/theme-context';

/**
 * What a caller hands to the functions that open dialogs and snack bars: the theme in force where
 * it stands (carried into the overlay) and the hosts that show them.
 */
export interface KitContext {
  readonly activeTheme: TovrinActiveTheme;
  /** null: no `TovrinDialogHost` above. */
  readonly dialogs: DialogNavigator | null;
  /** null: no `TovrinSnackBarHost` above. */
  readonly messenger: SnackBarMessenger | null;
}

export function useKitContext(): KitContext {
  const activeTheme = useTovrinActiveTheme();
  const dialogs = useContext(DialogNavigatorContext);
  const messenger = useContext(SnackBarMessengerContext);
  return useMemo(() => ({ activeTheme, dialogs, messenger }), [activeTheme, dialogs, messenger]);
}

export function requireDialogs(context: KitContext): DialogNavigator {
  if (!context.dialogs) throw new Error('No dialog host: mount TovrinDialogHost at the root');
  return context.dialogs;
}

export function requireMessenger(context: KitContext): SnackBarMessenger {
  if (!context.messenger) {
    throw new Error('No snack-bar host: mount TovrinSnackBarHost at the root');
  }
  return context.messenger;
}
