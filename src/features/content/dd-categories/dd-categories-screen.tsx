/*
 * Draws the titled page of document categories as a list of rows. One hook supplies the fetched
 * answer together with the refresh state, a second turns a tapped row into a navigation, and the
 * list is built only from the data that the body component passes to its callback. The refresh
 * button and the pull gesture share one `refreshing` flag and one `refresh` function, so both show
 * the same progress.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold, RefreshButton } from '@/shell';

import { useDdCategories } from './use-dd-categories';
import { useOpenCategory } from './use-open-category';
import { DocumentRow } from '../documents/document-row';
import { DocumentsBody } from '../documents/documents-body';

/** The categories of documents and downloads ("ddcategories"). */
export function DDCategoriesScreen() {
  const i18n = useI18n();
  const { state: categories, refreshing, refresh } = useDdCategories();
  const openCategory = useOpenCategory();
  return (
    <AppScaffold
      title={i18n.dd_name}
      body={
        <DocumentsBody
          value={categories}
          list={(data) => (
            <View style={styles.fill}>
              <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="dd-refresh" />
              <FlatList
                testID="dd-categories"
                data={data.Items}
                keyExtractor={(item, index) => `${index}:${item.CategoryId}`}
                refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
                renderItem={({ item }) => (
                  <DocumentRow
                    testID={`dd-category-${item.CategoryId}`}
                    title={item.Title}
                    subtitle={item.Description ?? ''}
                    onTap={() => openCategory(item)}
                  />
                )}
              />
            </View>
          )}
        />
      }
    />
  );
}

/**
 * The wrapper has to fill the body: without a bounded height the list inside it could not scroll
 * on its own.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
