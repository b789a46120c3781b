/*
 * Shows the brand's countries as a scrolling list of tappable rows under a short explanation. The
 * rows are sorted for the current language, and a tap hands the row's code to the hook that stores
 * the country and then restarts the main screen. The screen keeps no state of its own.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { brand } from '@/config';
import { sortedCountries, useI18n, useLocalization } from '@/i18n';
import { AppScaffold } from '@/shell';
import { KitText, spacing, TovrinNavigateListItem, useTextTheme } from '@/ui';

import { useChooseCountry } from './use-choose-country';

/** The choice of the brand's country ("/select-country"); choosing restarts the main screen. */
export function CountrySelectorScreen() {
  const i18n = useI18n();
  const texts = useTextTheme();
  const language = useLocalization()?.locale.languageCode;
  // The language can be undefined while there is no localization. It goes into the sorting because
  // the order follows the translated names, so AT leads in English and ends the list in German.
  const rows = sortedCountries(brand.countries, language);
  const choose = useChooseCountry();

  const header = (
    <View style={styles.info} testID="country-info">
      <KitText kitStyle={texts.titleLarge}>{i18n.countryPickerScreen_infoHeadline}</KitText>
      <KitText kitStyle={texts.bodyMedium}>{i18n.countryPickerScreen_infoContent}</KitText>
    </View>
  );
  return (
    <AppScaffold
      title={i18n.countryPickerScreen_title}
      body={
        <FlatList
          testID="country-list"
          data={rows}
          keyExtractor={(row) => row.code}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <TovrinNavigateListItem
              testID={`country-${item.code}`}
              title={item.name}
              onTap={() => choose(item.code)}
            />
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  info: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
