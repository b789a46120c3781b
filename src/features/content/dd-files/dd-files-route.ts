import { defineRecord, f, type RecordType } from '@/core/record';

import { DdCategoriesItemDto } from '../documents/documents-dto';
import { loadDocumentsPages } from '../documents/documents-route';

/** The argument of "ddfiles": the chosen category. */
export const DDFilesScreenRouteParams = defineRecord('DDFilesScreenRouteParams', {
  dto: f.record(DdCategoriesItemDto),
});
export type DDFilesScreenRouteParams = RecordType<typeof DDFilesScreenRouteParams>;

declare module '@/navigation' {
  interface RouteParams {
    ddfiles: DDFilesScreenRouteParams;
  }
}

/** The documents of one category ("ddfiles"), in the documents pages' chunk. */
export const loadDDFilesScreen = () => loadDocumentsPages().then((m) => m.DDFilesScreen);
