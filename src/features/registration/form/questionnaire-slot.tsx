import { StyleSheet, View } from 'react-native';

import { questionnaireBlock } from '@/features/content';
import { useOnDemandModule } from '@/platform/on-demand';
import { TryAgain } from '@/shell';
import { AppActivityIndicator } from '@/ui';
import type { ApiErrorDto, QuestionnaireDto } from '@/wire';

export interface QuestionnaireSlotProps {
  /** The error body the edited registration's last upload stored; null for a new one. */
  readonly apiError: ApiErrorDto | null;
  /** The answers the form holds. */
  readonly questionnaire: QuestionnaireDto | null;
  /** Takes the whole new questionnaire after each change. */
  readonly onChanged: (questionnaire: QuestionnaireDto | null) => void;
}

/**
 * The product questionnaire at the end of the form, its code loaded on demand so that it comes
 * with the form and not in the start-up bundle. Where that code cannot be fetched, only this
 * block shows the error: the rest of the form keeps what was typed and still saves.
 */
export function QuestionnaireSlot(props: QuestionnaireSlotProps) {
  const { value: Questionnaire, failed, retry } = useOnDemandModule(questionnaireBlock);
  if (Questionnaire) return <Questionnaire {...props} />;
  if (failed) {
    return (
      <View testID="questionnaire-failed">
        <TryAgain onTryAgain={retry} testID="questionnaire-code-try-again" />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <AppActivityIndicator size="medium" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
