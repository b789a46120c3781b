/*
 * Draws a sheet of links whose visibility and navigation both belong to the caller: a tapped row
 * only reports its route. The environment and the country are watched, so the About title and the
 * country subtitle follow a change while the sheet is mounted.
 */
import { activeEnvProvider, brand } from '@/config';
import { useWatch } from '@/core/provider';
import { TranslatedCountry, useI18n, useLocalization } from '@/i18n';
import { BottomSheet, SheetRow } from '@/shell';
import { countryProvider } from '@/state';
import { KitIcons } from '@/ui';

import { aboutSuffix, showsCountryRow } from './onboarding-stop';

/**
 * The slash is part of some names, and the caller pushes these strings unchanged.
 */
export type SheetRoute = '/select-country' | 'policy' | '/tos' | 'imprint' | 'about';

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
  const env = useWatch(activeEnvProvider);
  const country = useWatch(countryProvider);
  // Undefined while there is no localization. If translate finds no name for the country, the
  // subtitle shows the raw country value.
  const language = useLocalization()?.locale.languageCode;
  // open('policy') runs while rendering and returns the tap handler. Closing comes first, so the
  // caller's open flag is reset before it navigates.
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
      <SheetRow
        testID="logged-out-sheet-privacy"
        leadingIcon={KitIcons.privacyPolicy}
        title={i18n.privacyPolicy}
        onTap={open('policy')}
      />
      <SheetRow
        testID="logged-out-sheet-terms"
        leadingIcon={KitIcons.terms}
        title={i18n.termsPage_title}
        onTap={open('/tos')}
      />
      <SheetRow
        testID="logged-out-sheet-imprint"
        leadingIcon={KitIcons.corporateInformation}
        title={i18n.imprint}
        onTap={open('imprint')}
      />
      <SheetRow
        testID="logged-out-sheet-about"
        leadingIcon={KitIcons.about}
        title={`${i18n.aboutPage_title}${aboutSuffix(env)}`}
        onTap={open('about')}
      />
    </BottomSheet>
  );
}
