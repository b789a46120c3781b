/*
 * Turns a category into a push of the files page, carrying the whole record, since that page needs
 * its title too.
 */
import { useAppNavigation } from '@/navigation';

import { DDFilesScreenRouteParams } from '../dd-files/dd-files-route';
import type { DdCategoriesItemDto } from '../documents/documents-dto';

/** Opens the files of a category ("ddfiles"). */
export function useOpenCategory(): (category: DdCategoriesItemDto) => void {
  const navigation = useAppNavigation();
  return (dto) => navigation.push('ddfiles', DDFilesScreenRouteParams.create({ dto }));
}
