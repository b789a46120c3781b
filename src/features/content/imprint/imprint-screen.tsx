/*
 * Draws the imprint state inside a scroll area that can be pulled to load again. Only the content
 * changes with the state; the scroll area and the refresh button around it stay, so a new load can
 * be started during loading and after an error too.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Union } from '@/core/record';
import { AppScaffold, RefreshButton } from '@/shell';
import { AppActivityIndicator, spacing } from '@/ui';

import type { ImprintState } from './imprint-state';
import { useImprint } from './use-imprint';
import { HtmlText } from '../rich-text/rich-text';

/** The maker's imprint in the app's language ("imprint"); pull down to load again. */
export function ImprintScreen() {
  const { state, refresh } = useImprint();

  const content = Union.map<ImprintState, ReactNode>(state, {
    loading: () => (
      <View style={styles.centre}>
        <AppActivityIndicator size="medium" />
      </View>
    ),
    success: ({ dto }) => (
      <View style={styles.text} testID="imprint-text">
        <HtmlText html={dto.text} />
      </View>
    ),
    // A failed load shows an empty page without a message.
    error: () => null,
  });

  // The pull control never spins, since a refresh switches to the loading state with its own
  // indicator.
  const body = (
    <View style={styles.fill}>
      <RefreshButton onRefresh={refresh} testID="imprint-refresh" />
      <ScrollView
        testID="imprint-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        {content}
      </ScrollView>
    </View>
  );
  return <AppScaffold body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { padding: spacing.lg },
});
