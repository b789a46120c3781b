import type { ApiErrorDto, QuestionnaireDto } from '@/wire';

export interface QuestionnaireSlotProps {
  /** The error body the edited registration's last upload stored; null for a new one. */
  readonly apiError: ApiErrorDto | null;
  /** The answers the form holds. */
  readonly questionnaire: QuestionnaireDto | null;
  /** Takes the whole new questionnaire after each change. */
  readonly onChanged: (questionnaire: QuestionnaireDto | null) => void;
}

/** Where the product questionnaire goes in the form; it shows nothing until that block exists. */
export function QuestionnaireSlot(_props: QuestionnaireSlotProps) {
  return null;
}
