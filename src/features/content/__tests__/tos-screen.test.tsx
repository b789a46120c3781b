/*
 * Drives the terms screen against a fake identity API and the shell stub, and checks which
 * requests go out, what is stored and which screen opens next. open() builds the fake, renders the
 * screen as signed in and waits for the text; a test then presses and reads the recorded requests,
 * the global state in the container and the spies. The spies and the fetch counter are shared by
 * the whole module, so they are reset before each test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { identityProvider, type CoreApi } from '@/api';
import { WlidAuthState, wlidAuthProvider, type WlidClient } from '@/auth';
import { HttpClientError, type HttpResponse } from '@/core/http';
import { GlobalAppState, globalProvider } from '@/state';

import { renderScreen } from './render-screen';
import { goToLogin, goToMain, tosStatusFetches } from './shell-stub';
import { TosScreen } from '../tos/tos-screen';

// hoisted above the imports by Jest
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  // The factory runs before the file's own imports and may not refer to them, so Text is required
  // here under a local name.
  const { Text } = jest.requireActual('react-native');
  const Glyph = (props: { name: string }) => <Text>{props.name}</Text>;
  // The icon sets of this library carry a static font map; an empty one leaves a font loader
  // nothing to load.
  Glyph.font = {};
  return Glyph;
});
// The screen's '@/shell' and the './shell-stub' imported above become one module instance, so the
// spies read by the tests are the ones the screen calls.
jest.mock('@/shell', () => jest.requireActual('./shell-stub'));

const client = { clientId: 'x.halvane', equals: (o: unknown) => o === client } as WlidClient;
const signedIn = WlidAuthState.loggedIn(
  client,
  async () => {},
  async () => 'tok',
);

/** The identity API: the terms in German and English; the acceptance as the test says. */
function fakeApi(accept: () => Promise<HttpResponse>) {
  // Both arrays are handed out first and filled in place later, so a test can take them before any
  // press.
  const gets: string[] = [];
  const posts: { path: string; data: unknown }[] = [];
  const ok = (data: unknown): HttpResponse => ({ status: 200, headers: {}, data });
  const api = {
    // The languages path has to be tested first, because every other path is answered with the
    // text. 'tos/x.halvane/languages' gives the two codes, 'tos/x.halvane/EN' gives the text with
    // id 42.
    GET: async (path: string) => {
      gets.push(path);
      if (path.endsWith('/languages')) return ok(['de', 'en']);
      return ok({ Id: 42, Text: '# Terms\n\nRead <b>me</b>.' });
    },
    // The post is recorded before accept() runs, so a refused or still pending request counts as
    // sent too.
    POST: async (path: string, args: { data?: unknown } = {}) => {
      posts.push({ path, data: args.data });
      return accept();
    },
  };
  // Just GET and POST exist behind the cast; a screen that used more of the API would fail here at
  // run time.
  return { api: api as unknown as CoreApi, gets, posts };
}

const accepted = (): Promise<HttpResponse> =>
  Promise.resolve({ status: 200, headers: {}, data: null });

async function open(flags: { remote?: boolean; local?: boolean }, accept = accepted) {
  const fake = fakeApi(accept);
  function Route() {
    return <TosScreen {...flags} />;
  }
  function PolicyStub() {
    const navigation = useNavigation();
    return (
      <Pressable testID="policy-back" onPress={() => navigation.goBack()}>
        <Text>policy stub</Text>
      </Pressable>
    );
  }
  const view = renderScreen(Route, {
    overrides: [
      identityProvider.overrideWithValue(fake.api),
      wlidAuthProvider.overrideWithValue(signedIn),
    ],
    routes: { policy: PolicyStub },
  });
  // The text arrives only after asynchronous requests, so the synchronous queries in the tests
  // depend on this wait.
  await screen.findByTestId('tos-text');
  return { ...view, ...fake };
}

/**
 * Acceptance is looked up by environment and country; 'SK' is what renderScreen selects when no
 * country is given. A missing entry reads as null.
 */
const acceptedTosOf = (state: GlobalAppState) =>
  GlobalAppState.entryOf(state, 'production', 'SK')?.acceptedTos ?? null;

const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  goToMain.mockClear();
  goToLogin.mockClear();
  tosStatusFetches.count = 0;
});

describe('the terms screen', () => {
  it('"/tos" shows the text without the accept block; raw HTML stays text', async () => {
    const { gets } = await open({});
    // The screen runs in English and the list offers 'en', so the second request carries that code
    // in upper case.
    expect(gets).toEqual(['tos/x.halvane/languages', 'tos/x.halvane/EN']);
    const text = within(screen.getByTestId('tos-text'));
    expect(text.getByText('Terms')).toBeTruthy();
    // The tags are found as literal characters, whereas the '# ' of the heading is gone from
    // 'Terms': Markdown is read, HTML is not.
    expect(text.getByText(/<b>me<\/b>/)).toBeTruthy();
    expect(screen.queryByTestId('tos-actions')).toBeNull();
  });

  it('enables "Accept" only while both boxes are ticked', async () => {
    await open({ local: true });
    expect(isDisabled('tos-accept')).toBe(true);
    fireEvent.press(screen.getByTestId('tos-tick-terms'));
    expect(isDisabled('tos-accept')).toBe(true);
    fireEvent.press(screen.getByTestId('tos-tick-privacy'));
    expect(isDisabled('tos-accept')).toBe(false);
    // Taking one tick away must disable the button again, so the screen cannot merely remember
    // that both were once set.
    fireEvent.press(screen.getByTestId('tos-tick-terms'));
    expect(isDisabled('tos-accept')).toBe(true);
  });

  it('keeps both ticks across a visit to the privacy policy', async () => {
    await open({ remote: true });
    fireEvent.press(screen.getByTestId('tos-tick-terms'));
    fireEvent.press(screen.getByTestId('tos-tick-privacy'));
    fireEvent.press(screen.getByTestId('tos-go-to-privacy'));
    fireEvent.press(await screen.findByTestId('policy-back'));
    // Lets the updates set off by going back finish before the ticks are read.
    await act(async () => {});
    expect(isDisabled('tos-accept')).toBe(false);
    expect(screen.getByTestId('tos-tick-terms').props.accessibilityState.checked).toBe(true);
  });

  it('"/tos/local" stores the id and opens the main screen without a request', async () => {
    const { container, posts } = await open({ local: true });
    fireEvent.press(screen.getByTestId('tos-tick-terms'));
    fireEvent.press(screen.getByTestId('tos-tick-privacy'));
    // The awaited act also runs the promise work behind the press, so storing and navigating are
    // done when the expectations start.
    await act(async () => fireEvent.press(screen.getByTestId('tos-accept')));
    expect(acceptedTosOf(container.read(globalProvider).state)).toBe(42);
    expect(posts).toEqual([]);
    expect(goToMain).toHaveBeenCalledTimes(1);
    expect(tosStatusFetches.count).toBe(0);
  });

  it('"/tos/remote" posts the id, refreshes the terms status and opens the main screen', async () => {
    const { container, posts } = await open({ remote: true });
    fireEvent.press(screen.getByTestId('tos-tick-terms'));
    fireEvent.press(screen.getByTestId('tos-tick-privacy'));
    await act(async () => fireEvent.press(screen.getByTestId('tos-accept')));
    expect(posts).toEqual([{ path: 'tos/accept', data: { textId: 42 } }]);
    expect(acceptedTosOf(container.read(globalProvider).state)).toBe(42);
    expect(tosStatusFetches.count).toBe(1);
    expect(goToMain).toHaveBeenCalledTimes(1);
    expect(goToLogin).not.toHaveBeenCalled();
  });

  it('"/tos/remote" keeps the local acceptance and opens the login screen when the post fails', async () => {
    // The rejected promise is made only when the post calls this, so none lies around unhandled
    // before that.
    const refused = () =>
      Promise.reject(new HttpClientError('badResponse', { status: 401, headers: {}, data: null }));
    const { container } = await open({ remote: true }, refused);
    fireEvent.press(screen.getByTestId('tos-tick-terms'));
    fireEvent.press(screen.getByTestId('tos-tick-privacy'));
    await act(async () => fireEvent.press(screen.getByTestId('tos-accept')));
    expect(acceptedTosOf(container.read(globalProvider).state)).toBe(42);
    expect(goToLogin).toHaveBeenCalledTimes(1);
    expect(goToMain).not.toHaveBeenCalled();
  });

  it('sends one acceptance however often "Accept" is pressed while it runs', async () => {
    // The promise executor runs at the moment of the post and puts its resolve function here,
    // which keeps the request pending until the test calls finish().
    let finish: (r: HttpResponse) => void = () => undefined;
    const slow = () => new Promise<HttpResponse>((resolve) => (finish = resolve));
    const { posts } = await open({ remote: true }, slow);
    fireEvent.press(screen.getByTestId('tos-tick-terms'));
    fireEvent.press(screen.getByTestId('tos-tick-privacy'));
    fireEvent.press(screen.getByTestId('tos-accept'));
    // Pressed again with the first post still open; the single entry in posts below shows that
    // this press sent nothing.
    fireEvent.press(screen.getByTestId('tos-accept'));
    await act(async () => {});
    expect(isDisabled('tos-accept')).toBe(true);
    await act(async () => finish({ status: 200, headers: {}, data: null }));
    expect(posts).toHaveLength(1);
    expect(goToMain).toHaveBeenCalledTimes(1);
  });
});
