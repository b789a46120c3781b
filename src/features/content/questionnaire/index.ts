export { aProvider, B, bProvider } from './questionnaire-providers';
export { Questionnaire, type QuestionnaireProps } from './questionnaire';
export {
  QuestionnaireInt,
  QuestionnaireText,
  QuestionnareMultiSelect,
  QuestionnareSelect,
  type QuestionInputProps,
} from './questionnaire-inputs';
export { parseIntAnswer } from './questionnaire-answers';
