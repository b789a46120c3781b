import { ApiErrorDto } from '@/core/api-response';
import {
  QuestionnaireAnswerDto,
  QuestionnaireDto,
  QuestionnaireListItemDto,
  type QuestionnaireSelectValidAnswerDto,
} from '@/wire';

/** The kinds of question the block shows; any other `AnswerType` is kept but not shown. */
export const AnswerType = { single: 0, multiple: 1, text: 2, integer: 3 } as const;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The integer a typed text denotes: decimal, an optional sign, blanks around it ignored; none
 * for anything else, and for a number too large to be kept exactly.
 */
export function parseIntAnswer(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) return null;
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n;
}

function withAnswer(
  item: QuestionnaireListItemDto,
  change: Partial<Parameters<typeof QuestionnaireAnswerDto.create>[0]>,
): QuestionnaireListItemDto {
  return QuestionnaireListItemDto.copyWith(item, {
    Answer: QuestionnaireAnswerDto.copyWith(item.Answer, change),
  });
}

/** A single choice: the chosen option's id only. */
export const chooseOption = (item: QuestionnaireListItemDto, id: string) =>
  withAnswer(item, { SelectedAnswerIds: [id] });

/** A multiple choice: ticking appends the id, unticking removes its first occurrence. */
export function toggleOption(
  item: QuestionnaireListItemDto,
  id: string,
  ticked: boolean,
): QuestionnaireListItemDto {
  const ids = item.Answer.SelectedAnswerIds;
  if (ticked) return withAnswer(item, { SelectedAnswerIds: [...ids, id] });
  const at = ids.indexOf(id);
  if (at < 0) return item;
  return withAnswer(item, { SelectedAnswerIds: [...ids.slice(0, at), ...ids.slice(at + 1)] });
}

/** A text answer; an empty text is no answer. */
export const typeText = (item: QuestionnaireListItemDto, text: string) =>
  withAnswer(item, { StringValue: text === '' ? null : text });

/** An integer answer; a text that is no integer is no answer. */
export const typeInteger = (item: QuestionnaireListItemDto, text: string) =>
  withAnswer(item, { IntValue: parseIntAnswer(text) });

/** The questionnaire with every question of the changed one's `Id` replaced by it. */
export function replaceQuestion(
  questionnaire: QuestionnaireDto,
  changed: QuestionnaireListItemDto,
): QuestionnaireDto {
  return QuestionnaireDto.copyWith(questionnaire, {
    Items: questionnaire.Items.map((item) => (item.Id === changed.Id ? changed : item)),
  });
}

const answerField: Readonly<Record<number, string>> = {
  [AnswerType.single]: 'SelectedAnswerIds',
  [AnswerType.multiple]: 'SelectedAnswerIds',
  [AnswerType.text]: 'StringValue',
  [AnswerType.integer]: 'IntValue',
};

/**
 * The backend's messages for a question, one per line, or none. The question's place is that of
 * the first question equal to it.
 */
export function questionErrorText(
  apiError: ApiErrorDto | null,
  questionnaire: QuestionnaireDto,
  item: QuestionnaireListItemDto,
): string | null {
  const field = answerField[item.AnswerType];
  if (field === undefined) return null;
  const index = questionnaire.Items.findIndex((q) => QuestionnaireListItemDto.equals(q, item));
  const found = ApiErrorDto.itemForPath(apiError, `Questionnaire[${index}].${field}`);
  return found === null ? null : found.mergedValue;
}

/** A question's label: its text, with "*" when an answer is required. */
export const questionLabel = (item: QuestionnaireListItemDto) =>
  item.Required ? `${item.Text}*` : item.Text;

/** What an option shows; one without a text shows its id, so it can still be told apart. */
export const optionLabel = (option: QuestionnaireSelectValidAnswerDto) => option.Text ?? option.Id;
