export {
  DdCategoriesDto,
  DdCategoriesItemDto,
  DDFilesScreenRouteParams,
  DdFileDto,
  DdFilesDto,
} from './documents-dto';
export { ddCategoriesProvider, ddFilesPath, ddFilesProvider } from './documents-providers';
export { loadDDCategoriesScreen, loadDDFilesScreen } from './documents-route';
