/*
 * Shows the documents of one category under a search field. The screen watches the files by
 * category id and builds the list only from loaded data; the list gets its rows, search, refresh
 * and open actions from one hook. The search field is itself a list row, marked by null, and
 * reports its text upwards on submit. Typed text therefore lives in the field, while the text that
 * filters lives in the hook.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold, RefreshButton } from '@/shell';
import { KitIcon, KitIcons, spacing, useKitColors } from '@/ui';

import type { DDFilesScreenRouteParams } from './dd-files-route';
import { useDdFiles } from './use-dd-files';
import { useFileList } from './use-file-list';
import { DocumentRow } from '../documents/document-row';
import { DocumentsBody } from '../documents/documents-body';
import type { DdFileDto } from '../documents/documents-dto';

/** The search field: what is typed shows only once it is submitted. */
function SearchField({ onSubmit }: { readonly onSubmit: (text: string) => void }) {
  const i18n = useI18n();
  const colors = useKitColors();
  // Kept apart from the submitted search, so typing "boi" redraws the field but leaves the rows as
  // they are.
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
          // The event's text is written back so that the field and the filter agree even when no
          // change event came before the submit.
          setText(e.nativeEvent.text);
          onSubmit(e.nativeEvent.text);
        }}
        style={[styles.search, { color: colors.standard.plain.front, borderColor: colors.black }]}
      />
    </View>
  );
}

function FileRow({
  file,
  onOpen,
}: {
  readonly file: DdFileDto;
  readonly onOpen: (file: DdFileDto) => void;
}) {
  // Null and the empty string both mean no preview here, so the image component is never given an
  // empty address.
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
      onTap={() => onOpen(file)}
    />
  );
}

function FileList({
  files,
  categoryId,
}: {
  readonly files: readonly DdFileDto[];
  readonly categoryId: string;
}) {
  // The null row gets the fixed key `search`, so the field keeps its typed text while the file
  // rows below it change. File keys include the index, which keeps them distinct even if two files
  // share a `DownloadId`.
  const { rows, search, refreshing, refresh, open } = useFileList(files, categoryId);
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
          item === null ? <SearchField onSubmit={search} /> : <FileRow file={item} onOpen={open} />
        }
      />
    </View>
  );
}

/** The documents of one category ("ddfiles"), searchable by title. */
export function DDFilesScreen({ params }: { readonly params: DDFilesScreenRouteParams }) {
  const category = params.dto;
  const { state: files } = useDdFiles(category.CategoryId);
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
 * `preview` and `previewSpace` must keep the same width, or titles would not line up between files
 * with and without an image.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBox: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  search: {
    borderWidth: 1,
    borderRadius: 0,
    paddingHorizontal: spacing.md,
    minHeight: 48,
  },
  preview: { width: 60, height: 60 },
  previewSpace: { width: 60 },
});
