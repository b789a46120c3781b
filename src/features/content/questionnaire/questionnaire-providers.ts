import { velunorProvider } from '@/api';
import { ApiResponse } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { family, futureProvider, Notifier, notifierProvider } from '@/core/provider';
import { QuestionnaireDto } from '@/wire';

/**
 * The questions to answer. The backend client is read once and the request runs to its end;
 * an error result fails the provider with that error.
 */
export const aProvider = futureProvider<QuestionnaireDto>(
  async (ref) => {
    const api = ref.read(velunorProvider);
    const token = new CancelToken();
    const response = await ApiResponse.guardFuture(async () =>
      QuestionnaireDto.fromJson(
        (await api.GET('questionnaire/registrableproducts', { cancelToken: token })).data,
      ),
    );
    if (response.kind === 'error') throw response;
    return response.data;
  },
  { name: 'aProvider', autoDispose: true },
);

/**
 * The questionnaire being edited: the one the family was keyed by, or else the loaded one once
 * it is in (none while it loads, and when it failed). The block sets it after each change.
 */
export class B extends Notifier<QuestionnaireDto | null> {
  constructor(private readonly initial: QuestionnaireDto | null) {
    super();
  }

  build(): QuestionnaireDto | null {
    if (this.initial !== null) return this.initial;
    const loaded = this.ref.watch(aProvider);
    return loaded.kind === 'data' ? loaded.value : null;
  }

  set(questionnaire: QuestionnaireDto): void {
    this.state = questionnaire;
  }
}

/** Keyed by the questionnaire the form holds; equal questionnaires reach the same member. */
export const bProvider = family(
  (initial: QuestionnaireDto | null) =>
    notifierProvider(() => new B(initial), { autoDispose: true }),
  { name: 'bProvider' },
);
