import { render } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';

import type { TovrinBackgroundType } from '../../color/color-scheme';
import { DefaultTheme } from '../../theme/theme-context';
import { TovrinDialogHost } from '../dialog-host';
import { type KitContext, useKitContext } from '../kit-context';
import { TovrinSnackBarHost } from '../snack-bar-host';
import { Themed } from './test-theme';

/** Renders under the Halvane theme with the dialog and snack-bar hosts, as the app mounts them. */
export function renderWithHosts(ui: ReactElement) {
  return render(
    <Themed>
      <TovrinDialogHost>
        <TovrinSnackBarHost>{ui}</TovrinSnackBarHost>
      </TovrinDialogHost>
    </Themed>,
  );
}

/** Hands the kit context where it stands to the test, after each render. */
export function CaptureContext({ onContext }: { onContext: (context: KitContext) => void }) {
  const context = useKitContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return null;
}

/** Renders a page (optionally on another background) and returns its kit context. */
export function renderPage(background?: TovrinBackgroundType, withHosts = true): KitContext {
  let captured: KitContext | undefined;
  const capture = <CaptureContext onContext={(c) => (captured = c)} />;
  const page = background ? <DefaultTheme type={background}>{capture}</DefaultTheme> : capture;
  if (withHosts) renderWithHosts(page);
  else render(<Themed>{page}</Themed>);
  if (!captured) throw new Error('no kit context captured');
  return captured;
}
