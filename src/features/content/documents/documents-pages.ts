export { DDCatetoriesScreen } from './dd-categories-screen';
export { DDFilesScreen } from './dd-files-screen';
