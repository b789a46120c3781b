import { lazy, Suspense } from 'react';

import { loadQuestionnaire } from '@/features/content';
import { importOnDemand } from '@/platform/on-demand';
import { AppActivityIndicator } from '@/ui';
import type { ApiErrorDto, QuestionnaireDto } from '@/wire';

// On demand, so that the block comes with the form and not in the start-up bundle.
const Questionnaire = lazy(async () => ({ default: await importOnDemand(loadQuestionnaire) }));

export interface QuestionnaireSlotProps {
  /** The error body the edited registration's last upload stored; null for a new one. */
  readonly apiError: ApiErrorDto | null;
  /** The answers the form holds. */
  readonly questionnaire: QuestionnaireDto | null;
  /** Takes the whole new questionnaire after each change. */
  readonly onChanged: (questionnaire: QuestionnaireDto | null) => void;
}

/** The product questionnaire at the end of the form, with the busy indicator until it is loaded. */
export function QuestionnaireSlot(props: QuestionnaireSlotProps) {
  return (
    <Suspense fallback={<AppActivityIndicator size="small" />}>
      <Questionnaire {...props} />
    </Suspense>
  );
}
