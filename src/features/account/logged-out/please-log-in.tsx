/*
 * Shows the brand's welcome and, beneath it, one block chosen by the onboarding state. Loading
 * gives a spinner, a stop gives its fixed text with a logout button, and completed gives nothing.
 * The sign-in state counts only when onboarding is in error: signed in offers logout and retry,
 * signed out offers the sign-in button. Missing terms are the one stop that also navigates by
 * itself.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { wlidAuthProvider } from '@/auth';
import { brand } from '@/config';
import { useRead, useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { App, onboardingStateProvider, useRetryOnboarding } from '@/shell';
import {
  AppActivityIndicator,
  AppTheme,
  KitIcons,
  KitText,
  spacing,
  TovrinButton,
  useTextTheme,
} from '@/ui';

import { GradientGlyph, GradientText } from './gradient-paint';
import { onboardingStopText } from './onboarding-stop';
import { useSignOut } from '../model/use-sign-out';
import { WlidLoginButton } from '../wlid/wlid-login-button';

function LogoutButton() {
  const i18n = useI18n();
  const signOut = useSignOut();
  return (
    <TovrinButton.primary
      testID="logged-out-logout"
      label={i18n.general_logout}
      onPressed={signOut}
    />
  );
}

/** A stop text with the way out. */
function logoutHint(text: string): ReactNode {
  return <LogoutHint text={text} />;
}

function LogoutHint({ text }: { text: string }) {
  const bodyMedium = useTextTheme().bodyMedium;
  return (
    <View style={styles.column}>
      <KitText testID="logged-out-stop" kitStyle={bodyMedium} style={styles.centreText}>
        {text}
      </KitText>
      <View style={styles.gap12} />
      <LogoutButton />
    </View>
  );
}

/** Missing terms: the main screen's terms gate asks for them, so go there once. */
function NoTosHint({ text }: { text: string }) {
  const goToMain = App.useGoToMainScreen();
  useEffect(() => {
    // The zero timeout lets the current render and its effects finish before the navigation
    // starts.
    setTimeout(goToMain, 0);
    // Once, when first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Still there when the partner comes back from the main screen: while the hint stays mounted the
  // effect doesn't run again, and the logout button remains as the way out.
  return logoutHint(text);
}

/**
 * Only a string such as "Error loading ToS: Timeout" is printed. Any other error value is left
 * out, and the logout and retry buttons stand alone.
 */
function ErrorWithRetry({ error }: { error: unknown }) {
  const i18n = useI18n();
  const bodyMedium = useTextTheme().bodyMedium;
  // Fetches the terms status, the user and the company again, in that order.
  const retry = useRetryOnboarding();
  return (
    <View style={styles.column}>
      {typeof error === 'string' ? (
        <KitText testID="logged-out-error" kitStyle={bodyMedium} style={styles.centreText}>
          {error}
        </KitText>
      ) : null}
      <View style={styles.gap12} />
      <LogoutButton />
      <View style={styles.gap12} />
      <TovrinButton.tertiary
        testID="logged-out-retry"
        label={i18n.action_retry}
        onPressed={retry}
      />
    </View>
  );
}

function OnboardingBlock() {
  const onboarding = useWatch(onboardingStateProvider);
  const read = useRead();
  switch (onboarding.kind) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <AppActivityIndicator size="medium" />
        </View>
      );
    case 'data': {
      const text = onboardingStopText(onboarding.value);
      // null means completed. Leaving for the main screen is the task of useLeaveWhenOnboarded in
      // the page, not of this block.
      if (text === null) return null;
      // noTos needs a component of its own because its navigation hangs on an effect at mount; the
      // other stops only show their text.
      return onboarding.value.kind === 'noTos' ? <NoTosHint text={text} /> : logoutHint(text);
    }
    // A signed-out partner gets the sign-in button through this case alone; loading and data never
    // show it.
    case 'error': {
      // Read when building: the onboarding state changes with the sign-in state anyway.
      const auth = read(wlidAuthProvider);
      if (auth.kind === 'loggedIn') return <ErrorWithRetry error={onboarding.error} />;
      if (auth.kind === 'loggedOut') return <WlidLoginButton />;
      // Any other state, such as a sign-in still loading, gets neither button until it is settled.
      return null;
    }
  }
}

/** The welcome with the brand, and what stands between the partner and the main screens. */
export function PleaseLogIn() {
  const i18n = useI18n();
  const headlineSmall = useTextTheme().headlineSmall;
  const colors = AppTheme.linearGradient.primary;
  return (
    <View testID="logged-out-welcome" style={styles.block}>
      <GradientGlyph codePoint={KitIcons.welcome} size={100} colors={colors} />
      <GradientText
        testID="logged-out-welcome-text"
        text={i18n.screen_loggedOut_welcome(brand.displayName)}
        style={headlineSmall}
        colors={colors}
      />
      <View style={styles.gap32} />
      <View style={styles.column}>
        <OnboardingBlock />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, alignItems: 'center' },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
