import { useMemo, useState } from 'react';

import { filterFiles } from './filter-files';
import { openDocument } from './open-document';
import type { DdFileDto } from '../documents/documents-dto';
import { ddFilesProvider } from '../documents/documents-providers';
import { useRefreshUntilAnswered } from '../documents/use-refresh-until-answered';

export interface FileList {
  /** Row 0 (null) is the search field, so it stays above the files and scrolls with them. */
  readonly rows: readonly (DdFileDto | null)[];
  /** Shows only the files whose title holds the submitted text. */
  readonly search: (text: string) => void;
  readonly refreshing: boolean;
  readonly refresh: () => void;
  /** Hands the file's address to another app (web addresses only). */
  readonly open: (file: DdFileDto) => void;
}

/** The loaded files of a category as the list shows them: searched, refreshed and opened. */
export function useFileList(files: readonly DdFileDto[], categoryId: string): FileList {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterFiles(files, search), [files, search]);
  const { refreshing, refresh } = useRefreshUntilAnswered(ddFilesProvider(categoryId));
  const rows = useMemo(() => [null, ...shown], [shown]);
  return {
    rows,
    search: setSearch,
    refreshing,
    refresh,
    open: (file) => void openDocument(file.Url),
  };
}
