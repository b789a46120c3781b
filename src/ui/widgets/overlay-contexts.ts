import { createContext } from 'react';

import type { DialogNavigator } from './dialog-navigator';
import type { SnackBarMessenger } from './snack-bar-messenger';

/** Set by `TovrinDialogHost`. */
export const DialogNavigatorContext = createContext<DialogNavigator | null>(null);

/** Set by `TovrinSnackBarHost`. */
export const SnackBarMessengerContext = createContext<SnackBarMessenger | null>(null);
