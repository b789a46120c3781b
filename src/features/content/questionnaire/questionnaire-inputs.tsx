import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  KitText,
  spacing,
  TovrinCheckbox,
  TovrinDropdown,
  TovrinTextField,
  TovrinTextFieldValidation,
  useTextEditingController,
  useTextTheme,
  type TextEditingController,
} from '@/ui';
import type { QuestionnaireListItemDto } from '@/wire';

import {
  chooseOption,
  optionLabel,
  questionLabel,
  toggleOption,
  typeInteger,
  typeText,
} from './questionnaire-answers';

export interface QuestionInputProps {
  readonly item: QuestionnaireListItemDto;
  /** The backend's messages for this question, one per line. */
  readonly errorText: string | null;
  /** Called with the question carrying its changed answer. */
  readonly onChanged: (item: QuestionnaireListItemDto) => void;
}

function ErrorText({ text }: { text: string | null }) {
  return text === null ? null : <TovrinTextFieldValidation text={text} type="error" />;
}

/** Single choice: a drop-down of the options, showing the first chosen one. */
export function QuestionnareSelect({ item, errorText, onChanged }: QuestionInputProps) {
  // Keyed by position, so options sharing an id still get an entry each.
  const entries = useMemo(
    () => new Map<number | null, string>(item.ValidAnswers.map((o, i) => [i, optionLabel(o)])),
    [item.ValidAnswers],
  );
  const first = item.SelectedAnswers[0];
  const shown = first === undefined ? null : item.ValidAnswers.indexOf(first);
  return (
    <View style={styles.frame}>
      <TovrinDropdown
        items={entries}
        value={shown}
        label={questionLabel(item)}
        onChanged={(at) => {
          const option = at === null ? undefined : item.ValidAnswers[at];
          if (option !== undefined) onChanged(chooseOption(item, option.Id));
        }}
      />
      <ErrorText text={errorText} />
    </View>
  );
}

/** Multiple choice: one check-box row per option, ticked when its id is chosen. */
export function QuestionnareMultiSelect({ item, errorText, onChanged }: QuestionInputProps) {
  const { bodySmall } = useTextTheme();
  const chosen = item.Answer.SelectedAnswerIds;
  return (
    <View style={styles.frame}>
      <KitText kitStyle={bodySmall} style={styles.label}>
        {questionLabel(item)}
      </KitText>
      {item.ValidAnswers.map((option, i) => (
        <View key={i} style={styles.choice}>
          <TovrinCheckbox
            label={optionLabel(option)}
            value={chosen.includes(option.Id)}
            onChange={(ticked) => onChanged(toggleOption(item, option.Id, ticked))}
          />
        </View>
      ))}
      <ErrorText text={errorText} />
    </View>
  );
}

/**
 * Hands every change of the field's text on as a changed question; the latest question and
 * handler are used, as the block builds them anew after each change.
 */
function useWriteOnChange(
  controller: TextEditingController,
  props: QuestionInputProps,
  write: (item: QuestionnaireListItemDto, text: string) => QuestionnaireListItemDto,
): void {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(
    () =>
      controller.subscribe(() => {
        const { item, onChanged } = latest.current;
        onChanged(write(item, controller.text));
      }),
    [controller, write],
  );
}

function AnswerField(
  props: QuestionInputProps & {
    readonly initialText: string;
    readonly write: (item: QuestionnaireListItemDto, text: string) => QuestionnaireListItemDto;
    readonly numeric?: boolean;
  },
) {
  // The field keeps its own text; the answer's text is used only when it first appears.
  const controller = useTextEditingController(props.initialText);
  useWriteOnChange(controller, props, props.write);
  return (
    <View style={styles.frame}>
      <TovrinTextField
        controller={controller}
        label={questionLabel(props.item)}
        actions={[]}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        validation={props.errorText === null ? null : { text: props.errorText, type: 'error' }}
      />
    </View>
  );
}

/** Free text; an empty text is no answer. */
export function QuestionnaireText(props: QuestionInputProps) {
  return (
    <AnswerField {...props} initialText={props.item.Answer.StringValue ?? ''} write={typeText} />
  );
}

/** An integer, typed on a keyboard with a sign and a decimal separator. */
export function QuestionnaireInt(props: QuestionInputProps) {
  const value = props.item.Answer.IntValue;
  return (
    <AnswerField
      {...props}
      initialText={value === null ? '' : String(value)}
      write={typeInteger}
      numeric
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', marginBottom: spacing.sm },
  label: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xs },
  choice: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
});
