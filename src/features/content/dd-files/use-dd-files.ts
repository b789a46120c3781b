/*
 * Subscribes the calling component to the files of one category and passes the provider's value on
 * unchanged under `state`; a different category id selects a different provider.
 */
import type { ApiResponse } from '@/core/api-response';
import { useWatch, type AsyncValue } from '@/core/provider';
import type { StateView } from '@/core/state-machine';

import type { DdFilesDto } from '../documents/documents-dto';
import { ddFilesProvider } from '../documents/documents-providers';

export type DdFilesView = StateView<AsyncValue<ApiResponse<DdFilesDto>>>;

/** The files of one category as fetched. */
export function useDdFiles(categoryId: string): DdFilesView {
  return { state: useWatch(ddFilesProvider(categoryId)) };
}
