import { onDemandModule } from '@/platform/on-demand';

/** The questionnaire block, fetched with the form that shows it rather than at start-up. */
export const questionnaireBlock = onDemandModule(() =>
  import('./questionnaire').then((m) => m.Questionnaire),
);
