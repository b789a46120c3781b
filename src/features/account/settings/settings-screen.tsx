/*
 * Shows the selected country in a scrolling settings list and leads to the country choice when its
 * row is tapped. The row is left out when the brand has exactly one country, since there is then
 * nothing to choose.
 */
import { ScrollView } from 'react-native';

import { brand } from '@/config';
import { useWatch } from '@/core/provider';
import { TranslatedCountry, useI18n, useLocalization } from '@/i18n';
import { AppScaffold, RequireAll } from '@/shell';
import { countryProvider } from '@/state';
import { KitIcons, TovrinNavigateListItem } from '@/ui';

import { useOpenCountrySelector } from './use-open-country-selector';

/** The selected country and the way to change it ("/settings"). */
export function SettingsScreen() {
  return (
    <RequireAll full={false}>
      <SettingsBody />
    </RequireAll>
  );
}

function SettingsBody() {
  const i18n = useI18n();
  const language = useLocalization()?.locale.languageCode;
  // Watched rather than read once, so the subtitle follows when another country is picked. With no
  // localization the language is undefined, and the row falls back to the bare country code.
  const country = useWatch(countryProvider);
  const openCountrySelector = useOpenCountrySelector();
  return (
    <AppScaffold
      title={i18n.settingsScreen_title}
      body={
        <ScrollView testID="settings-list">
          {brand.countries.length !== 1 ? (
            <TovrinNavigateListItem
              testID="settings-current-country"
              leadingIcon={KitIcons.currentCountry}
              title={i18n.settingsScreen_currentCountry}
              // without a localized name the code is shown
              subtitle={TranslatedCountry.translate(country, language) ?? country}
              onTap={openCountrySelector}
            />
          ) : null}
        </ScrollView>
      }
    />
  );
}
