import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ApiErrorDto } from '@/core/api-response';
import { useI18n } from '@/i18n';
import { KitText, spacing, TovrinButton, TovrinButtonContent } from '@/ui';

export interface TryAgainProps {
  readonly onTryAgain: () => void;
  /** The backend's error body, when the failure brought one. */
  readonly apiErrorDto?: ApiErrorDto | null;
  /** What went wrong, where a page names it; "An error occured." otherwise. */
  readonly label?: string;
  /** The block's test id; its message's is this followed by "-message". */
  readonly testID?: string;
  /** The button's test id; the block's followed by "-button" unless given. */
  readonly buttonTestID?: string;
  /** Where the block stands in its page (a centred box with a padding, say). */
  readonly style?: StyleProp<ViewStyle>;
}

/** What went wrong, the backend's message when there is one, and a retry button. */
export function TryAgain({
  onTryAgain,
  apiErrorDto,
  label,
  testID = 'try-again',
  buttonTestID = `${testID}-button`,
  style,
}: TryAgainProps) {
  const i18n = useI18n();
  const message = apiErrorDto?.Message ?? null;
  return (
    <View style={[styles.column, style]} testID={testID}>
      <KitText style={styles.text}>{label ?? i18n.tryAgain_label}</KitText>
      {message !== null && message !== '' ? (
        <KitText style={styles.gap} testID={`${testID}-message`}>
          {message}
        </KitText>
      ) : null}
      <View style={styles.gap}>
        <TovrinButton
          type="primary"
          testID={buttonTestID}
          content={TovrinButtonContent.label({ label: i18n.action_retry, onPressed: onTryAgain })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { textAlign: 'center' },
  gap: { marginTop: spacing.sm },
});
