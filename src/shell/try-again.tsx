import { StyleSheet, View } from 'react-native';

import type { ApiErrorDto } from '@/core/api-response';
import { useI18n } from '@/i18n';
import { KitText, spacing, TovrinButton, TovrinButtonContent } from '@/ui';

export interface TryAgainProps {
  readonly onTryAgain: () => void;
  /** The backend's error body, when the failure brought one. */
  readonly apiErrorDto?: ApiErrorDto | null;
}

/** "An error occured.", the backend's message when there is one, and a retry button. */
export function TryAgain({ onTryAgain, apiErrorDto }: TryAgainProps) {
  const i18n = useI18n();
  const message = apiErrorDto?.Message ?? null;
  return (
    <View style={styles.column} testID="try-again">
      <KitText>{i18n.tryAgain_label}</KitText>
      {message !== null && message !== '' ? (
        <KitText style={styles.gap} testID="try-again-message">
          {message}
        </KitText>
      ) : null}
      <View style={styles.gap}>
        <TovrinButton
          type="primary"
          testID="try-again-button"
          content={TovrinButtonContent.label({ label: i18n.action_retry, onPressed: onTryAgain })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { marginTop: spacing.sm },
});
