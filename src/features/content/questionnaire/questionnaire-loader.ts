/** The questionnaire block, fetched with the form that shows it rather than at start-up. */
export const loadQuestionnaire = () => import('./questionnaire').then((m) => m.Questionnaire);
