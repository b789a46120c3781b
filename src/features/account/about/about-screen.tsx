import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { activeEnvProvider, AppEnv } from '@/config';
import { useContainer, useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import { AppScaffold } from '@/shell';
import { countryProvider, globalProvider } from '@/state';
import {
  KitText,
  spacing,
  toRnColor,
  TovrinButton,
  TovrinButtonContent,
  TovrinDropdown,
} from '@/ui';

import { useAppInfo } from './app-info';

/** Taps on the version line that show or hide the developer panel. */
export const panelTaps = 5;

// The toolkit's red swatch: shade 200 fills the panel, the swatch's own red borders it.
const panelFill = toRnColor(0xffef9a9a);
const panelBorder = toRnColor(0xfff44336);

const envItems: ReadonlyMap<AppEnv, string> = new Map(
  AppEnv.values.map((env) => [env, AppEnv.humanReadable(env)]),
);

/** Switches the backend, clears the local terms acceptance, opens the kit's showcase. */
function DeveloperPanel({ env }: { readonly env: AppEnv }) {
  const container = useContainer();
  const navigation = useAppNavigation();
  return (
    <View testID="about-developer-panel" style={styles.panel}>
      <TovrinDropdown
        testID="about-env"
        label="Environment"
        items={envItems}
        value={env}
        onChanged={(chosen) => {
          container.read(activeEnvProvider.notifier).state = chosen;
          navigation.pop();
        }}
      />
      <TovrinButton
        type="tertiary"
        testID="about-kill-local-tos"
        content={TovrinButtonContent.label({
          label: 'Kill local ToS',
          onPressed: () =>
            container
              .read(globalProvider)
              .setAcceptedTos(env, container.read(countryProvider), null),
        })}
      />
    </View>
  );
}

/** The licences and the version; five taps on the version line toggle the developer panel. */
export function AboutScreen() {
  const i18n = useI18n();
  const navigation = useAppNavigation();
  const env = useWatch(activeEnvProvider);
  const [panel, setPanel] = useState(() => env !== AppEnv.production);
  const [taps, setTaps] = useState(0);
  const appInfo = useAppInfo();
  const version = appInfo?.kind === 'done' ? appInfo.info.bundleVersion : '';
  const tap = () => {
    if (taps + 1 < panelTaps) {
      setTaps(taps + 1);
      return;
    }
    setTaps(0);
    setPanel(!panel);
  };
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
                onPressed: () => navigation.pushPage('<licenses>'),
              })}
            />
            {panel ? (
              <>
                <DeveloperPanel env={env} />
                <TovrinButton
                  type="primary"
                  testID="about-v2-components"
                  content={TovrinButtonContent.label({
                    label: 'v2 components',
                    onPressed: () => navigation.pushPage('<v2-components>'),
                  })}
                />
              </>
            ) : null}
          </ScrollView>
          <Pressable
            testID="about-version"
            accessibilityRole="button"
            accessibilityLabel={version === '' ? undefined : version}
            onPress={tap}
            style={styles.version}
          >
            <KitText>{version}</KitText>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.lg, gap: spacing.lg, alignItems: 'flex-start' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: panelFill,
    borderColor: panelBorder,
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
