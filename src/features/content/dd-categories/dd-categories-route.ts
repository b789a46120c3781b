import { loadDocumentsPages } from '../documents/documents-route';

/** The categories of documents ("ddcategories"), in the documents pages' chunk. */
export const loadDDCategoriesScreen = () => loadDocumentsPages().then((m) => m.DDCategoriesScreen);
