/*
 * Lists the pages open to a signed-out user in a bottom sheet, with a row for the current country
 * above the shared public page rows when the brand has several countries. The sheet holds no state
 * of its own: the caller owns `visible` and does the navigation in `onOpen`.
 */
import { brand } from '@/config';
import { useWatch } from '@/core/provider';
import { TranslatedCountry, useI18n, useLocalization } from '@/i18n';
import { BottomSheet, SheetRow } from '@/shell';
import { countryProvider } from '@/state';
import { KitIcons } from '@/ui';

import { showsCountryRow } from './onboarding-stop';
import { PublicPageRows, type PublicPageRoute } from '../widget/public-page-rows';

export type SheetRoute = '/select-country' | PublicPageRoute;

/** The pages that need no sign-in, in a sheet from the bottom; a row closes it, then opens. */
export function LoggedOutSheet({
  visible,
  onClose,
  onOpen,
  countries = brand.countries,
}: {
  visible: boolean;
  onClose: () => void;
  onOpen: (route: SheetRoute) => void;
  /** The brand's countries. */
  countries?: readonly string[];
}) {
  const i18n = useI18n();
  const country = useWatch(countryProvider);
  // Undefined while there is no localization; the country row shows the bare country code if no
  // translation comes back.
  const language = useLocalization()?.locale.languageCode;
  // Takes the route first and returns the tap handler, so calling it during render opens nothing.
  const open = (route: SheetRoute) => () => {
    onClose();
    onOpen(route);
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="logged-out-sheet">
      {showsCountryRow(countries) ? (
        <SheetRow
          testID="logged-out-sheet-country"
          leadingIcon={KitIcons.currentCountry}
          title={i18n.settingsScreen_currentCountry}
          subtitle={TranslatedCountry.translate(country, language) ?? country}
          onTap={open('/select-country')}
        />
      ) : null}
      <PublicPageRows testIDPrefix="logged-out-sheet" open={open} />
    </BottomSheet>
  );
}
