import type { DdFileDto } from '../documents/documents-dto';

/** The files whose title holds the search text, ignoring case; all of them for an empty one. */
export function filterFiles(files: readonly DdFileDto[], search: string): readonly DdFileDto[] {
  if (search === '') return files;
  const needle = search.toLowerCase();
  return files.filter((file) => file.Title.toLowerCase().includes(needle));
}
