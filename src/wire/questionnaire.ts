import { defineRecord, f, type RecordType } from '@/core/record';

/** One option of a choice question. */
export const QuestionnaireSelectValidAnswerDto = defineRecord('QuestionnaireSelectValidAnswerDto', {
  Id: f.string(),
  ResourceId: f.string().nullable(),
  Text: f.string().nullable(),
});
export type QuestionnaireSelectValidAnswerDto = RecordType<
  typeof QuestionnaireSelectValidAnswerDto
>;

/** The answer to one question; which member holds it depends on the question's `AnswerType`. */
export const QuestionnaireAnswerDto = defineRecord('QuestionnaireAnswerDto', {
  SelectedAnswerIds: f.list(f.string()),
  StringValue: f.string().nullable(),
  IntValue: f.int().nullable(),
});
export type QuestionnaireAnswerDto = RecordType<typeof QuestionnaireAnswerDto>;

/** One question with its answer. */
export const QuestionnaireListItemDto = defineRecord(
  'QuestionnaireListItemDto',
  {
    AnswerType: f.int(),
    Id: f.string(),
    ResourceId: f.string(),
    IntValue: f.int().nullable(),
    ValidAnswers: f.list(f.record(QuestionnaireSelectValidAnswerDto)),
    Answer: f.record(QuestionnaireAnswerDto),
    Required: f.bool(),
    StringValue: f.string().nullable(),
    Text: f.string(),
  },
  {
    /**
     * The chosen options in the order chosen: per selected id the first option with exactly that
     * `Id`; ids without an option are left out, an id chosen twice gives its option twice.
     */
    SelectedAnswers: (question): readonly QuestionnaireSelectValidAnswerDto[] =>
      question.Answer.SelectedAnswerIds.flatMap((id) => {
        const option = question.ValidAnswers.find((o) => o.Id === id);
        return option === undefined ? [] : [option];
      }),
  },
);
export type QuestionnaireListItemDto = RecordType<typeof QuestionnaireListItemDto>;

/** A questionnaire: its questions in the order they are asked. */
export const QuestionnaireDto = defineRecord('QuestionnaireDto', {
  Items: f.list(f.record(QuestionnaireListItemDto)),
});
export type QuestionnaireDto = RecordType<typeof QuestionnaireDto>;
