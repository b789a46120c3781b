/*
 * Shows the files of one documents category as a list that can be searched and refreshed. The
 * screen watches the category's provider and hands its value to DocumentsBody, which calls the
 * list builder only once data is in. The list filters those files by the last submitted text, puts
 * the search field in front and draws one tappable row per remaining file. A refresh invalidates
 * the provider entry the screen watches, so the new answer arrives through the screen and not
 * through the refresh call.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { AppScaffold, RefreshButton } from '@/shell';
import { fixedColors, KitIcon, KitIcons, useTextTheme, toRnColor } from '@/ui';

import { DocumentRow } from './document-row';
import { DocumentsBody } from './documents-body';
import type { DDFilesScreenRouteParams, DdFileDto } from './documents-dto';
import { ddFilesProvider } from './documents-providers';
import { filterFiles } from './filter-files';
import { openDocument } from './open-document';
import { useRefreshUntilAnswered } from './use-refresh-until-answered';

/** The search field: what is typed shows only once it is submitted. */
function SearchField({ onSubmit }: { readonly onSubmit: (text: string) => void }) {
  const i18n = useI18n();
  const bodyLarge = useTextTheme().bodyLarge;
  // The draft text lives here and not in FileList, so typing does not filter the files; they are
  // filtered anew on submit.
  const [text, setText] = useState('');
  return (
    <View style={styles.searchBox}>
      <TextInput
        testID="dd-search"
        accessibilityLabel={i18n.dd_search_in_cat_placeholder}
        placeholder={i18n.dd_search_in_cat_placeholder}
        returnKeyType="go"
        value={text}
        onChangeText={setText}
        onSubmitEditing={(e) => {
          // Field and filter both take the text from the submit event, so they agree even if the
          // last change is not rendered yet.
          setText(e.nativeEvent.text);
          onSubmit(e.nativeEvent.text);
        }}
        style={[styles.search, { color: toRnColor(bodyLarge.color) }]}
      />
    </View>
  );
}

function FileRow({ file }: { readonly file: DdFileDto }) {
  // A null image and an empty one are treated alike: both lead to the blank space below.
  const image = file.Image ?? '';
  return (
    <DocumentRow
      testID={`dd-file-${file.DownloadId}`}
      title={file.Title}
      subtitle={file.Description ?? ''}
      leading={
        image !== '' ? (
          <Image
            source={{ uri: image }}
            style={styles.preview}
            contentFit="contain"
            accessible={false}
            alt=""
            testID="dd-file-preview"
          />
        ) : (
          <View style={styles.previewSpace} testID="dd-file-no-preview" />
        )
      }
      trailing={<KitIcon codePoint={KitIcons.documents} />}
      onTap={() => void openDocument(file.Url)}
    />
  );
}

/**
 * Row keys carry the index, so two files with the same DownloadId still differ: a first file with
 * id "7" gets "1:7", as the search field is row 0. The search row's key is fixed, which keeps its
 * draft text when the filter changes the rows.
 */
function FileList({
  files,
  categoryId,
}: {
  readonly files: readonly DdFileDto[];
  readonly categoryId: string;
}) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterFiles(files, search), [files, search]);
  // Must get the id that DDFilesScreen watches; with another one the refresh would reload an entry
  // this list does not show.
  const { refreshing, refresh } = useRefreshUntilAnswered(ddFilesProvider(categoryId));
  // Row 0 is the search field, so it stays above the files and scrolls with them.
  const rows: readonly (DdFileDto | null)[] = useMemo(() => [null, ...shown], [shown]);
  return (
    <View style={styles.fill}>
      <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="dd-refresh" />
      <FlatList
        testID="dd-files"
        data={rows}
        keyExtractor={(row, index) => (row === null ? 'search' : `${index}:${row.DownloadId}`)}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item }) =>
          item === null ? <SearchField onSubmit={setSearch} /> : <FileRow file={item} />
        }
      />
    </View>
  );
}

/** The documents of one category ("ddfiles"), searchable by title. */
export function DDFilesScreen({ params }: { readonly params: DDFilesScreenRouteParams }) {
  const category = params.dto;
  const files = useWatch(ddFilesProvider(category.CategoryId));
  return (
    <AppScaffold
      title={category.Title}
      body={
        <DocumentsBody
          value={files}
          list={(data) => <FileList files={data.Items} categoryId={category.CategoryId} />}
        />
      }
    />
  );
}

/**
 * The blank space is as wide as a preview, so titles line up with or without an image.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBox: { paddingHorizontal: 16, paddingVertical: 8 },
  search: {
    borderWidth: 1,
    borderRadius: 0,
    borderColor: fixedColors.black,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  preview: { width: 60, height: 60 },
  previewSpace: { width: 60 },
});
