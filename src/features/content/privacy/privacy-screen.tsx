import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import { AppActivityIndicator } from '@/ui';

import { HtmlText } from '../rich-text';
import { usePrivacy } from './use-privacy';

/** The privacy policy of the app's locale ("policy"); a failure retries with a growing pause. */
export function PrivacyPolicyScreen() {
  const i18n = useI18n();
  const { state, context } = usePrivacy();

  const privacy = context.privacy;
  let body;
  if (state === 'done' && privacy !== null) {
    body = (
      <ScrollView testID="privacy-text">
        <View style={styles.text}>
          <HtmlText html={privacy.text} />
        </View>
      </ScrollView>
    );
  } else if (state === 'error') {
    body = <View testID="privacy-empty" />;
  } else {
    body = (
      <View style={styles.centre}>
        <AppActivityIndicator size="medium" />
      </View>
    );
  }
  return <AppScaffold title={i18n.privacyPolicy} body={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { padding: 16 },
});
