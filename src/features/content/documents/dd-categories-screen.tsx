/*
 * Lists the document categories and opens the files page for the one tapped. The screen watches
 * the categories provider for its content and gives the same provider to the refresh hook, so a
 * refresh renews the very answer on display. The body component receives that answer and hands the
 * loaded data to the list callback, where button and pull gesture trigger the same `refresh`.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import { AppScaffold, RefreshButton } from '@/shell';

import { DocumentRow } from './document-row';
import { DocumentsBody } from './documents-body';
import { DDFilesScreenRouteParams } from './documents-dto';
import { ddCategoriesProvider } from './documents-providers';
import { useRefreshUntilAnswered } from './use-refresh-until-answered';

/** The categories of documents and downloads ("ddcategories"). */
export function DDCatetoriesScreen() {
  const i18n = useI18n();
  const navigation = useAppNavigation();
  const categories = useWatch(ddCategoriesProvider);
  // Has to name the provider watched above; with another one, `refreshing` would follow a fetch
  // that this list does not show.
  const { refreshing, refresh } = useRefreshUntilAnswered(ddCategoriesProvider);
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
                    onTap={() =>
                      navigation.push('ddfiles', DDFilesScreenRouteParams.create({ dto: item }))
                    }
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
 * Gives the list a bounded height below the refresh button, which it needs to scroll.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
