/*
 * Shows the policy as scrolling text once the machine has it, and a centred activity indicator
 * until then. There is no error view: after a failure the page stays on the indicator while
 * usePrivacy waits to start the next attempt.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import { AppActivityIndicator, spacing } from '@/ui';

import { privacyPageOf, usePrivacy } from './use-privacy';
import { HtmlText } from '../rich-text/rich-text';

/** The privacy policy of the app's locale ("policy"); a failure retries with a growing pause. */
export function PrivacyPolicyScreen() {
  const i18n = useI18n();
  const page = privacyPageOf(usePrivacy());
  const body =
    page.kind === 'text' ? (
      <ScrollView testID="privacy-text">
        <View style={styles.text}>
          <HtmlText html={page.html} />
        </View>
      </ScrollView>
    ) : (
      <View style={styles.centre}>
        <AppActivityIndicator size="medium" />
      </View>
    );
  return <AppScaffold title={i18n.privacyPolicy} body={body} />;
}

/**
 * Without flex: 1 the view would shrink to the indicator and not centre it vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { padding: spacing.lg },
});
