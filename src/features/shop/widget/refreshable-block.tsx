import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { RefreshButton } from '@/shell';

export interface RefreshableBlockProps {
  /** The page's refresh action. */
  readonly onRefresh: () => void;
  /** False where the block itself offers the refresh (Try again), so no second button shows. */
  readonly button?: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * What stands in for a page's content (an indicator, an error) in a scroll view that can always
 * be pulled, short as it is; where nothing can be pulled, the refresh button above it.
 */
export function RefreshableBlock({
  onRefresh,
  button = true,
  children,
  testID,
}: RefreshableBlockProps) {
  return (
    <View style={styles.fill}>
      {button ? <RefreshButton onRefresh={onRefresh} /> : null}
      <ScrollView
        testID={testID}
        alwaysBounceVertical
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
