import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiResponse } from '@/core/api-response';
import type { AsyncValue } from '@/core/provider';
import { AppActivityIndicator, KitText } from '@/ui';

/**
 * The three faces of a documents page: the indicator on a first load, the plain text "error"
 * for any failure (no retry, no pull), and the list once data is in.
 */
export function DocumentsBody<T>({
  value,
  list,
}: {
  readonly value: AsyncValue<ApiResponse<T>>;
  readonly list: (data: T) => ReactElement;
}) {
  return value.when({
    loading: () => (
      <View style={styles.centre} testID="documents-loading">
        <AppActivityIndicator size="medium" />
      </View>
    ),
    error: () => <Failed />,
    data: (response) => (ApiResponse.isError(response) ? <Failed /> : list(response.data)),
  });
}

function Failed() {
  return <KitText testID="documents-error">error</KitText>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
