// The documents pages, reached only through loadDocumentsPages (./documents-route).
export { DDCategoriesScreen } from '../dd-categories/dd-categories-screen';
export { DDFilesScreen } from '../dd-files/dd-files-screen';
