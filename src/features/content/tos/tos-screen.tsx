/*
 * Shows the terms according to the state of the terms machine: the text, an error word, or a
 * spinner until one of the two is reached. With either flag set, a block below the text holds two
 * ticks, a way to the privacy policy and the accept button. The loaded terms and the remote flag
 * are handed to `useAcceptTos`, which carries out the acceptance; this code decides only when it
 * may be pressed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { AppScaffold, RequireCountry } from '@/shell';
import {
  AppActivityIndicator,
  KitText,
  spacing,
  TovrinButton,
  TovrinButtonContent,
  TovrinCheckbox,
  useTextTheme,
} from '@/ui';
import type { TosDto } from '@/wire';

import { useAcceptTos } from './use-accept-tos';
import { useOpenPrivacy } from './use-open-privacy';
import { useTos } from './use-tos';
import { MarkdownText } from '../rich-text/rich-text';

/**
 * With neither flag the terms are read-only. If both are set, `remote` decides, as it alone is
 * passed on to the acceptance.
 */
export interface TosScreenProps {
  /** Acceptance is also sent to the identity API ("/tos/remote"). */
  readonly remote?: boolean;
  /** Acceptance is only stored on the device ("/tos/local"). */
  readonly local?: boolean;
}

/** The terms, read-only ("/tos") or with the accept block ("/tos/remote", "/tos/local"). */
export function TosScreen({ remote = false, local = false }: TosScreenProps) {
  // The body is a component of its own so that its hooks, and with them the loading of the terms,
  // run only where `RequireCountry` renders its children.
  return (
    <RequireCountry>
      <TosScreenBody remote={remote} local={local} />
    </RequireCountry>
  );
}

function TosScreenBody({ remote, local }: Required<TosScreenProps>) {
  const i18n = useI18n();
  const { state, context } = useTos();

  const tos = context.tosDto;
  let body;
  // The error is tested first; `idle` and the two fetching states fall through to the spinner. The
  // null check is needed for the type, since the state name alone does not prove that the terms
  // are there.
  if (state === 'error') {
    body = <KitText testID="tos-error">error</KitText>;
  } else if (state === 'tos' && tos !== null) {
    // The accept block sits beside the scroll view, not in it, so it stays in sight however long
    // the text is.
    body = (
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <ScrollView style={styles.fill} testID="tos-text">
          <View style={styles.text}>
            <MarkdownText markdown={tos.Text} />
          </View>
        </ScrollView>
        {remote || local ? <Actions tos={tos} remote={remote} /> : null}
      </SafeAreaView>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <AppActivityIndicator size="medium" />
      </View>
    );
  }
  return <AppScaffold title={i18n.termsPage_title} body={body} />;
}

/** The two ticks and "Accept"; the ticks live as long as this block. */
function Actions({ tos, remote }: { readonly tos: TosDto; readonly remote: boolean }) {
  const i18n = useI18n();
  const text = useTextTheme().bodyMedium;
  const openPrivacy = useOpenPrivacy();
  const { accept, accepting } = useAcceptTos(tos, remote);
  // Both ticks start unset and are not stored anywhere. They outlast a visit to the privacy policy
  // because this block stays mounted under it.
  const [readTos, setReadTos] = useState(false);
  const [readPrivacy, setReadPrivacy] = useState(false);

  // An empty value from a checkbox counts as not ticked. The accept button gets a null handler,
  // which disables it, until both ticks are set and again while an acceptance is running; this
  // keeps a second press from sending another one.
  return (
    <View style={styles.actions} testID="tos-actions">
      <View style={styles.row}>
        <TovrinCheckbox
          testID="tos-tick-terms"
          accessibilityLabel={i18n.termsPage_checkbox_readTos}
          value={readTos}
          onChange={(v) => setReadTos(v ?? false)}
        />
        <View style={styles.gap} />
        <KitText kitStyle={text} style={styles.label}>
          {i18n.termsPage_checkbox_readTos}
        </KitText>
      </View>
      <View style={styles.row}>
        <TovrinCheckbox
          testID="tos-tick-privacy"
          accessibilityLabel={i18n.termsPage_checkbox_readPrivacy}
          value={readPrivacy}
          onChange={(v) => setReadPrivacy(v ?? false)}
        />
        <View style={styles.gap} />
        <View style={styles.label}>
          <KitText kitStyle={text}>{i18n.termsPage_checkbox_readPrivacy}</KitText>
          <TovrinButton
            type="tertiary"
            testID="tos-go-to-privacy"
            content={TovrinButtonContent.label({
              label: i18n.termsPage_action_goToPrivacy,
              onPressed: openPrivacy,
            })}
          />
        </View>
      </View>
      <View style={styles.accept}>
        <TovrinButton
          type="primary"
          testID="tos-accept"
          content={TovrinButtonContent.label({
            label: i18n.termsPage_action_accept,
            onPressed: readTos && readPrivacy && !accepting ? accept : null,
          })}
        />
      </View>
    </View>
  );
}

/**
 * `fill` gives the text the height that the accept block leaves over, and `label` takes the rest
 * of its row, so a long label wraps beside the checkbox.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { padding: spacing.lg },
  actions: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  gap: { width: 12 },
  label: { flex: 1, alignItems: 'flex-start' },
  accept: { alignItems: 'center', paddingTop: spacing.sm },
});
