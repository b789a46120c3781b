import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { brand } from '@/config';
import { themeOf, TovrinTheme } from '@/ui';

import { AppScaffold } from '..';

function frame(props: Partial<Parameters<typeof AppScaffold>[0]>) {
  render(
    <SafeAreaProvider>
      <TovrinTheme activeTheme={themeOf(brand)}>
        <AppScaffold body={<Text>body</Text>} {...props} />
      </TovrinTheme>
    </SafeAreaProvider>,
  );
}

describe('AppScaffold', () => {
  it("puts the brand's 6-high strip under the app bar", () => {
    frame({ title: 'Account' });
    const strip = StyleSheet.flatten(screen.getByTestId('app-bar-bottom').props.style);
    expect(strip).toMatchObject({ height: 6, alignSelf: 'stretch', backgroundColor: '#002D59' });
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('shows the app bar without a title when none is given', () => {
    frame({});
    expect(screen.getByTestId('tovrin-app-bar')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
