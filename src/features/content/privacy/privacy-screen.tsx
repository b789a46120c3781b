import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContainer, useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import { AppActivityIndicator } from '@/ui';

import { HtmlText } from '../rich-text';
import { useAppLocale } from '../use-app-locale';
import { useStartAfterFrame } from '../use-start-after-frame';
import { PrivacyEvents, privacyServiceProvider } from './privacy-machine';

export const RETRY_FIRST_DELAY_MS = 1_000;
export const RETRY_MAX_DELAY_MS = 30_000;

/** The pause before the n-th new attempt in a row (0-based): 1 s doubling up to 30 s. */
export function retryDelayMs(attempt: number): number {
  return Math.min(RETRY_FIRST_DELAY_MS * 2 ** Math.min(attempt, 16), RETRY_MAX_DELAY_MS);
}

/** The privacy policy of the app's locale ("policy"); a failure retries with a growing pause. */
export function PrivacyPolicyScreen() {
  const i18n = useI18n();
  const container = useContainer();
  const machine = useWatch(privacyServiceProvider);
  const service = useWatch(privacyServiceProvider.notifier).service;
  const locale = useAppLocale();
  useStartAfterFrame(service, () => PrivacyEvents.setLocale(locale ?? { languageCode: 'en' }));

  // Failures in a row since the last success; the pause grows with them.
  const failures = useRef(0);
  const failed = machine.value === 'error';
  useEffect(() => {
    if (machine.value === 'done') failures.current = 0;
    if (!failed) return;
    const timer = setTimeout(() => {
      container.refresh(privacyServiceProvider);
    }, retryDelayMs(failures.current));
    failures.current += 1;
    // closing the screen (or a newer service) ends the cycle
    return () => clearTimeout(timer);
  }, [container, failed, machine.value, service]);

  const privacy = machine.context.privacy;
  let body;
  if (machine.value === 'done' && privacy !== null) {
    body = (
      <ScrollView testID="privacy-text">
        <View style={styles.text}>
          <HtmlText html={privacy.text} />
        </View>
      </ScrollView>
    );
  } else if (failed) {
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
