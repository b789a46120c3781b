// The block's own folder, not the content index: it comes with the form, not at start-up.
import { Questionnaire } from '@/features/content/questionnaire';
import type { ApiErrorDto, QuestionnaireDto } from '@/wire';

export interface QuestionnaireSlotProps {
  /** The error body the edited registration's last upload stored; null for a new one. */
  readonly apiError: ApiErrorDto | null;
  /** The answers the form holds. */
  readonly questionnaire: QuestionnaireDto | null;
  /** Takes the whole new questionnaire after each change. */
  readonly onChanged: (questionnaire: QuestionnaireDto | null) => void;
}

/** The product questionnaire at the end of the form. */
export function QuestionnaireSlot(props: QuestionnaireSlotProps) {
  return <Questionnaire {...props} />;
}
