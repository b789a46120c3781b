import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { activeEnvProvider, brand } from '@/config';
import { useWatch } from '@/core/provider';
import { TranslatedCountry, useI18n, useLocalization } from '@/i18n';
import { countryProvider } from '@/state';
import {
  fixedColors,
  KitIcon,
  KitIcons,
  KitText,
  materialColors,
  spacing,
  spokenName,
  useTextTheme,
} from '@/ui';

import { aboutSuffix, showsCountryRow } from './onboarding-stop';

/** A row of a bottom sheet: the glyph leading, the title over an optional subtitle; nothing trailing. */
export function SheetRow({
  testID,
  leadingIcon,
  title,
  subtitle,
  onTap,
}: {
  testID: string;
  leadingIcon: number;
  title: string;
  subtitle?: string;
  onTap: () => void;
}) {
  const { bodyLarge, bodyMedium } = useTextTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spokenName(title, subtitle)}
      onPress={onTap}
      style={[styles.row, { minHeight: subtitle === undefined ? 56 : 72 }]}
    >
      <View style={styles.leading}>
        <KitIcon codePoint={leadingIcon} />
      </View>
      <View style={styles.texts}>
        <KitText kitStyle={bodyLarge}>{title}</KitText>
        {subtitle !== undefined ? <KitText kitStyle={bodyMedium}>{subtitle}</KitText> : null}
      </View>
    </Pressable>
  );
}

export type SheetRoute = '/select-country' | 'policy' | '/tos' | 'imprint' | 'about';

// The toolkit's modal scrim: black at 54 %.
const scrim = materialColors.black54;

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
  const language = useLocalization()?.locale.languageCode;
  const insets = useSafeAreaInsets();
  const open = (route: SheetRoute) => () => {
    onClose();
    onOpen(route);
  };
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.fill, { backgroundColor: scrim }]}>
        <Pressable
          testID="logged-out-sheet-scrim"
          accessibilityRole="button"
          accessibilityLabel={i18n.general_action_cancel}
          style={styles.fill}
          onPress={onClose}
        />
        <View
          testID="logged-out-sheet"
          style={[
            styles.sheet,
            { backgroundColor: fixedColors.white, paddingBottom: insets.bottom },
          ]}
        >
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  leading: { minWidth: 40, marginRight: spacing.lg, alignItems: 'flex-start' },
  texts: { flex: 1 },
});
