import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { platformCapabilitiesProvider } from '@/platform/capabilities';
import { AppActivityIndicator, TovrinButton, TovrinButtonContent } from '@/ui';

export interface RefreshButtonProps {
  /** What the page's pull runs. */
  readonly onRefresh: () => void;
  /** While the pull would hold its indicator, the indicator stands in for the button. */
  readonly refreshing?: boolean;
  readonly testID?: string;
}

/** A page's pull-to-refresh as a button, where the platform has no pull; nothing where it has. */
export function RefreshButton({ onRefresh, refreshing = false, testID }: RefreshButtonProps) {
  const i18n = useI18n();
  const { pullToRefresh } = useWatch(platformCapabilitiesProvider);
  if (pullToRefresh) return null;
  return (
    <View style={styles.row}>
      {refreshing ? (
        <AppActivityIndicator size="medium" />
      ) : (
        <TovrinButton
          type="tertiary"
          testID={testID}
          accessibilityLabel={i18n.action_retry}
          content={TovrinButtonContent.label({ label: '↻', onPressed: onRefresh })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // as tall as the button, so the page does not jump while the indicator shows
  row: { alignItems: 'flex-end', justifyContent: 'center', minHeight: 48 },
});
