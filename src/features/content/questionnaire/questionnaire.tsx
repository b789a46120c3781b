import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiErrorDto } from '@/core/api-response';
import {
  provider,
  useContainer,
  useWatch,
  type AsyncValue,
  type ProviderBase,
} from '@/core/provider';
import { TryAgain } from '@/shell';
import { AppActivityIndicator, spacing } from '@/ui';
import type { QuestionnaireDto, QuestionnaireListItemDto } from '@/wire';

import { AnswerType, questionErrorText, replaceQuestion } from './questionnaire-answers';
import {
  QuestionnaireInt,
  QuestionnaireText,
  QuestionnareMultiSelect,
  QuestionnareSelect,
  type QuestionInputProps,
} from './questionnaire-inputs';
import { aProvider, bProvider } from './questionnaire-providers';

export interface QuestionnaireProps {
  /** The error body stored with the registration being edited; none for a new one. */
  readonly apiError: ApiErrorDto | null;
  /** The answers the form holds; none until the first change of a new registration. */
  readonly questionnaire: QuestionnaireDto | null;
  /** Called with the whole new questionnaire after each change. */
  readonly onChanged: (questionnaire: QuestionnaireDto) => void;
}

const inputs: Readonly<Record<number, (props: QuestionInputProps) => React.JSX.Element>> = {
  [AnswerType.single]: QuestionnareSelect,
  [AnswerType.multiple]: QuestionnareMultiSelect,
  [AnswerType.text]: QuestionnaireText,
  [AnswerType.integer]: QuestionnaireInt,
};

// Watched in place of the fetch while the form holds a questionnaire, so nothing is asked.
const notFetchingProvider = provider<AsyncValue<QuestionnaireDto> | null>(() => null, {
  name: 'notFetchingProvider',
  autoDispose: true,
});

/** The product questionnaire: one input per question, with the backend's messages under each. */
export function Questionnaire({ apiError, questionnaire, onChanged }: QuestionnaireProps) {
  const member = bProvider(questionnaire);
  const current = useWatch(member);
  const notifier = useWatch(member.notifier);
  const fetch: ProviderBase<AsyncValue<QuestionnaireDto> | null> =
    questionnaire === null ? aProvider : notFetchingProvider;
  const fetched = useWatch(fetch);
  const container = useContainer();

  const change = useCallback(
    (item: QuestionnaireListItemDto) => {
      if (current === null) return;
      const next = replaceQuestion(current, item);
      onChanged(next);
      notifier.set(next);
    },
    [current, notifier, onChanged],
  );

  if (current === null) {
    // A failed fetch offers a retry instead of a spinner that never ends.
    if (fetched?.kind === 'error') {
      return (
        <TryAgain
          onTryAgain={() => container.invalidate(aProvider)}
          testID="questionnaire-try-again"
          style={styles.centre}
        />
      );
    }
    return (
      <View style={styles.centre}>
        <AppActivityIndicator size="medium" />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {current.Items.map((item, i) => {
        const Input = inputs[item.AnswerType];
        return (
          <View key={i} testID={`questionnaire-question-${i}`}>
            {Input ? (
              <Input
                item={item}
                errorText={questionErrorText(apiError, current, item)}
                onChanged={change}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
});
