/*
 * Checks the shell's page frame in two settings. The first renders it bare inside the safe area
 * and brand theme, and looks at the strip, title and body. The second puts it on pages of a real
 * stack through renderScreen, pushes and pops routes, and watches when the back button appears.
 * The bare setting serves the second group too, as the case with no navigator around the frame.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { brand } from '@/config';
import { renderScreen, SCREEN_ROUTE } from '@/testing';
import { themeOf, toRnColor, TovrinTheme } from '@/ui';

import { AppScaffold } from '..';

/**
 * The caller's props are spread after the default body, so a test can replace the body as well as
 * add a title.
 */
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
    // Flattening merges a possibly nested style list into one object, which toMatchObject can then
    // compare by key.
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

describe('the way back in the app bar', () => {
  const FirstPage = () => <AppScaffold title="first" body={null} />;
  const SecondPage = () => <AppScaffold title="second" body={null} />;
  const backButton = () => screen.queryByRole('button', { name: 'Back' });

  it('shows on a page above another and pops it; the first page and a frame outside a navigator have none', async () => {
    const view = renderScreen(FirstPage, { routes: { about: SecondPage, account: SecondPage } });
    expect(await screen.findByText('first')).toBeOnTheScreen();
    expect(backButton()).toBeNull();

    act(() => view.navigation.dispatch(StackActions.push('about')));
    expect(await screen.findByText('second')).toBeOnTheScreen();
    expect(backButton()).toBeOnTheScreen();
    // The stack is now the first page, 'about' and 'account', and the covered page may still be in
    // the tree with its own Back button. The press therefore takes the last match, the one on top.
    act(() => view.navigation.dispatch(StackActions.push('account')));
    // one press, one page
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(view.routes()).toEqual([SCREEN_ROUTE, 'about']);
    // getByRole throws on more than one match, so this press also proves that the popped page took
    // its button with it.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.routes()).toEqual([SCREEN_ROUTE]);
    expect(backButton()).toBeNull();
    // The navigator's tree goes away first, so the query below sees just the bare frame.
    view.unmount();

    frame({ title: 'Account' });
    expect(backButton()).toBeNull();
  });

  it("draws the toolkit's back arrow at 24 in the integrated front colour of the bar", async () => {
    const view = renderScreen(FirstPage, { routes: { about: SecondPage } });
    act(() => view.navigation.dispatch(StackActions.push('about')));
    const arrow = await screen.findByTestId('toolkit-icon-back');
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ width: 24, height: 24 });
    // The expected colour is read from the brand's theme instead of being written out, so a
    // changed palette does not break this test.
    const integrated = themeOf(brand).colorMode.primary.standard.integrated.front.defaultColor;
    expect(within(arrow).UNSAFE_getByProps({ name: 'arrow-left' }).props).toMatchObject({
      size: 24,
      color: toRnColor(integrated),
    });
  });
});
