/*
 * Shows the licence data in its three load states: a spinner, a retry button, or a list of
 * packages whose rows unfold. The set of open rows lives in the list, and each row gets its
 * expanded flag and its toggle from there. A row's licence text is looked up only while that row
 * is open.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import {
  AppActivityIndicator,
  controlSemantics,
  KitText,
  spacing,
  spokenName,
  TovrinButton,
  TovrinButtonContent,
  useKitColors,
  useTextTheme,
} from '@/ui';

import { licenseTextOf, type LicenseData, type LicenseEntry } from './licenses-data';
import { useLicenses, useOpenRows } from './use-licenses';

/**
 * The version is part of the key because two versions of one package can both be listed. The
 * list's React keys, the open set and the text's testID all rely on it being unique.
 */
const keyOf = (entry: LicenseEntry) => `${entry.name}@${entry.version}`;

/** The packages the app is built from; a row opens its licence text. */
export function LicensesScreen() {
  const i18n = useI18n();
  const { state: licenses, retry } = useLicenses();
  return (
    <AppScaffold
      title={i18n.aboutPage_licenses}
      body={licenses.when({
        data: (data) => <LicensesList data={data} />,
        loading: () => (
          <View style={styles.centre}>
            <AppActivityIndicator size="medium" />
          </View>
        ),
        error: () => (
          <View style={styles.centre}>
            <KitText>{i18n.tryAgain_label}</KitText>
            <View style={styles.gap}>
              <TovrinButton
                type="primary"
                content={TovrinButtonContent.label({
                  label: i18n.action_retry,
                  // retry is null unless the load has failed, hence the optional call.
                  onPressed: () => retry?.(),
                })}
              />
            </View>
          </View>
        ),
      })}
    />
  );
}

function LicensesList({ data }: { data: LicenseData }) {
  // Held above the rows, since FlatList unmounts rows that scroll far out of view and state kept
  // in them would be lost. As extraData, open tells the list of a toggle, which leaves data itself
  // unchanged.
  const { open, toggle } = useOpenRows();
  return (
    <FlatList
      testID="licenses-list"
      data={data.packages}
      keyExtractor={keyOf}
      extraData={open}
      renderItem={({ item }) => (
        <LicenseRow
          data={data}
          entry={item}
          expanded={open.has(keyOf(item))}
          onToggle={() => toggle(keyOf(item))}
        />
      )}
    />
  );
}

/**
 * The licence text stands outside the Pressable, so a tap on it doesn't close the row and the
 * button's spoken name stays short.
 */
function LicenseRow(props: {
  data: LicenseData;
  entry: LicenseEntry;
  expanded: boolean;
  onToggle: () => void;
}) {
  const { data, entry, expanded, onToggle } = props;
  const { bodyLarge, bodyMedium, bodySmall } = useTextTheme();
  const colors = useKitColors();
  return (
    <View style={[styles.row, { borderBottomColor: colors.standard.small.fill }]}>
      {/* a button per row: a stop for the keyboard, so the list can be scrolled without a pointer */}
      <Pressable
        {...controlSemantics(
          'button',
          { expanded },
          spokenName(entry.name, `${entry.version} · ${entry.license}`),
        )}
        onPress={onToggle}
      >
        <KitText kitStyle={bodyLarge}>{entry.name}</KitText>
        <KitText kitStyle={bodyMedium}>{`${entry.version} · ${entry.license}`}</KitText>
      </Pressable>
      {expanded ? (
        <KitText kitStyle={bodySmall} style={styles.text} testID={`license-text-${keyOf(entry)}`}>
          {licenseTextOf(data, entry)}
        </KitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: spacing.sm },
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
  },
  text: { marginTop: spacing.sm },
});
