import type { ApiResponse } from '@/core/api-response';
import { useWatch, type AsyncValue } from '@/core/provider';
import type { StateView } from '@/core/state-machine';

import type { DdCategoriesDto } from '../documents/documents-dto';
import { ddCategoriesProvider } from '../documents/documents-providers';
import { useRefreshUntilAnswered } from '../documents/use-refresh-until-answered';

/** The categories as fetched; `refreshing` stays true until a new answer is in. */
export type DdCategoriesView = StateView<
  AsyncValue<ApiResponse<DdCategoriesDto>>,
  { readonly refreshing: boolean; readonly refresh: () => void }
>;

/** The categories of the documents offer and their pull-to-refresh. */
export function useDdCategories(): DdCategoriesView {
  const state = useWatch(ddCategoriesProvider);
  const { refreshing, refresh } = useRefreshUntilAnswered(ddCategoriesProvider);
  return { state, refreshing, refresh };
}
