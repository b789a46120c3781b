/*
 * Lays out a scrolling list of buttons above a version line that stays at the bottom of the page.
 * What is shown comes from `useAbout`; taps on the version line go back to it, and `panelShown`
 * decides whether the developer controls are rendered at all. The environment is handed down to
 * the panel as a prop, and the panel's changes go through `useAboutActions` straight to the app
 * state.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppEnv } from '@/config';
import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import {
  KitText,
  spacing,
  TovrinButton,
  TovrinButtonContent,
  TovrinDropdown,
  useKitColors,
} from '@/ui';

import { useAbout } from './use-about';
import { useAboutActions } from './use-about-actions';
import { useAboutNavigation } from './use-about-navigation';

/**
 * Built once when the module loads, so each render passes the dropdown the same map; its entries
 * keep the order of `AppEnv.values`.
 */
const envItems: ReadonlyMap<AppEnv, string> = new Map(
  AppEnv.values.map((env) => [env, AppEnv.humanReadable(env)]),
);

/** Switches the backend, clears the local terms acceptance, opens the kit's showcase. */
function DeveloperPanel({ env }: { readonly env: AppEnv }) {
  // `chooseEnv` also pops the navigation after the switch, whereas `killLocalTos` leaves the
  // screen open.
  const { chooseEnv, killLocalTos } = useAboutActions();
  // The Material palette's red: shade 200 fills the panel, shade 500 borders it.
  const { red200, red500 } = useKitColors().material;
  return (
    <View
      testID="about-developer-panel"
      style={[styles.panel, { backgroundColor: red200, borderColor: red500 }]}
    >
      <TovrinDropdown
        testID="about-env"
        label="Environment"
        items={envItems}
        value={env}
        onChanged={chooseEnv}
      />
      <TovrinButton
        type="tertiary"
        testID="about-kill-local-tos"
        content={TovrinButtonContent.label({
          label: 'Kill local ToS',
          // Clears the acceptance for the environment shown in the dropdown; the country is read
          // at the moment of the tap.
          onPressed: () => killLocalTos(env),
        })}
      />
    </View>
  );
}

/** The licences and the version; five taps on the version line toggle the developer panel. */
export function AboutScreen() {
  const i18n = useI18n();
  const { openLicenses, openComponents } = useAboutNavigation();
  const {
    state: { version, env, panelShown },
    tapVersion,
  } = useAbout();
  // The version line is a sibling of the `ScrollView`, not its content, so it does not scroll
  // away. While `version` is empty the accessibility label is left undefined rather than set to an
  // empty text.
  return (
    <AppScaffold
      title={i18n.aboutPage_title}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="about-list">
            <TovrinButton
              type="primary"
              testID="about-licenses"
              content={TovrinButtonContent.label({
                label: i18n.aboutPage_licenses,
                onPressed: openLicenses,
              })}
            />
            {panelShown ? (
              <>
                <DeveloperPanel env={env} />
                <TovrinButton
                  type="primary"
                  testID="about-v2-components"
                  content={TovrinButtonContent.label({
                    label: 'v2 components',
                    onPressed: openComponents,
                  })}
                />
              </>
            ) : null}
          </ScrollView>
          <Pressable
            testID="about-version"
            accessibilityRole="button"
            accessibilityLabel={version === '' ? undefined : version}
            onPress={tapVersion}
            style={styles.version}
          >
            <KitText>{version}</KitText>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * `list` aligns its children to the start, so buttons don't stretch across the page; `panel`
 * overrides that with `alignSelf`. The fixed height of `version` keeps the line tappable even when
 * its text is empty.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.lg, gap: spacing.lg, alignItems: 'flex-start' },
  panel: {
    alignSelf: 'stretch',
    borderWidth: 1,
    padding: spacing.sm,
    gap: spacing.sm,
  },
  version: {
    height: 50,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.lg,
  },
});
