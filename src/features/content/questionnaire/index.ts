// What the registration form shows at its end; the rest of the folder is the block's own.
export { Questionnaire, type QuestionnaireProps } from './questionnaire';
