/*
 * Renders the terms screen over a fake identity API with a signed-in partner, then ticks, accepts
 * and checks what was posted, stored and opened. `open` returns once the text is on screen, so
 * both GET requests are over before a test acts. The acceptance reply is passed in by the test,
 * which lets it succeed, fail or hang. The terms status is stubbed with a counter to show whether
 * acceptance fetched it again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { identityProvider, type CoreApi } from '@/api';
import { wlidAuthProvider } from '@/auth';
import { ApiResponse } from '@/core/api-response';
import { HttpClientError, type HttpResponse } from '@/core/http';
import { fetchTosStatusProvider } from '@/shell';
import { GlobalAppState, globalProvider } from '@/state';
import { loggedIn, renderScreen, tos } from '@/testing';

import { TosScreen } from '../tos-screen';

/** The identity API: the terms in German and English; the acceptance as the test says. */
function fakeApi(accept: () => Promise<HttpResponse>) {
  // Filled while the screen runs; the tests hold the same arrays and so see later requests.
  const gets: string[] = [];
  const posts: { path: string; data: unknown }[] = [];
  const ok = (data: unknown): HttpResponse => ({ status: 200, headers: {}, data });
  const api = {
    // Any path but the languages gets the same text, so the chosen language shows only in the
    // recorded path.
    GET: async (path: string) => {
      gets.push(path);
      if (path.endsWith('/languages')) return ok(['de', 'en']);
      return ok({ Id: 42, Text: '# Terms\n\nRead <b>me</b>.' });
    },
    // The post is noted before `accept` answers, so a refused or unfinished one is counted as
    // well.
    POST: async (path: string, args: { data?: unknown } = {}) => {
      posts.push({ path, data: args.data });
      return accept();
    },
  };
  return { api: api as unknown as CoreApi, gets, posts };
}

const accepted = (): Promise<HttpResponse> =>
  Promise.resolve({ status: 200, headers: {}, data: null });

async function open(flags: { remote?: boolean; local?: boolean }, accept = accepted) {
  const fake = fakeApi(accept);
  // An object rather than a number, because the tests destructure it from the result: a number
  // would be copied at 0 and miss later fetches.
  const statusFetches = { count: 0 };
  function Route() {
    return <TosScreen {...flags} />;
  }
  const view = renderScreen(Route, {
    overrides: [
      identityProvider.overrideWithValue(fake.api),
      wlidAuthProvider.overrideWithValue(loggedIn()),
      fetchTosStatusProvider.overrideWith(async () => {
        statusFetches.count += 1;
        return ApiResponse.data(tos(true));
      }),
    ],
  });
  // The accept block is drawn only together with the text, so its boxes cannot be found before
  // this.
  await screen.findByTestId('tos-text');
  return { ...view, ...fake, statusFetches };
}

/**
 * These are functions so that each check looks the element up afresh after a press has redrawn it.
 */
const tickTerms = () =>
  screen.getByRole('checkbox', { name: 'I have read the terms of condition' });
const tickPrivacy = () => screen.getByRole('checkbox', { name: 'I have read the privacy policy' });
const acceptButton = () => screen.getByRole('button', { name: 'Accept' });

function tickBoth() {
  fireEvent.press(tickTerms());
  fireEvent.press(tickPrivacy());
}

/**
 * Null stands both for no entry under this environment and country and for an entry without an
 * accepted id.
 */
const acceptedTosOf = (state: GlobalAppState) =>
  GlobalAppState.entryOf(state, 'production', 'SK')?.acceptedTos ?? null;

describe('the terms screen', () => {
  it('"/tos" shows the text without the accept block; raw HTML stays text', async () => {
    const { gets } = await open({});
    // `en` was matched here: without a match the first entry would be taken and the path would end
    // in `DE`.
    expect(gets).toEqual(['tos/kinloom-app/languages', 'tos/kinloom-app/EN']);
    const text = within(screen.getByTestId('tos-text'));
    expect(text.getByText('Terms')).toBeTruthy();
    // The tags are found as literal characters, which shows that Markdown passed them on as text.
    expect(text.getByText(/<b>me<\/b>/)).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('enables "Accept" only while both boxes are ticked', async () => {
    await open({ local: true });
    expect(acceptButton()).toBeDisabled();
    fireEvent.press(tickTerms());
    expect(tickTerms()).toBeChecked();
    expect(acceptButton()).toBeDisabled();
    fireEvent.press(tickPrivacy());
    expect(acceptButton()).toBeEnabled();
    // Clearing one tick is enough to disable the button again, although the other is still set.
    fireEvent.press(tickTerms());
    expect(tickTerms()).not.toBeChecked();
    expect(acceptButton()).toBeDisabled();
  });

  it('keeps both ticks across a visit to the privacy policy', async () => {
    const { navigation, routes } = await open({ remote: true });
    tickBoth();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    await screen.findByTestId('route-policy');
    // The policy lies on top of the terms, which stay mounted below; the ticks are component state
    // and would be lost on a remount.
    expect(routes()).toEqual(['<screen>', 'policy']);
    act(() => navigation.goBack());
    // Lets updates still pending after the return finish before the checks.
    await act(async () => {});
    expect(acceptButton()).toBeEnabled();
    expect(tickTerms()).toBeChecked();
    expect(tickPrivacy()).toBeChecked();
  });

  it('"/tos/local" stores the id and opens the main screen without a request', async () => {
    const { container, posts, routes, statusFetches } = await open({ local: true });
    tickBoth();
    // The async form of `act` also waits for promise work that the press sets off, such as storing
    // and navigating.
    await act(async () => fireEvent.press(acceptButton()));
    expect(acceptedTosOf(container.read(globalProvider).state)).toBe(42);
    expect(posts).toEqual([]);
    expect(routes()).toEqual(['/app']);
    expect(statusFetches.count).toBe(0);
  });

  it('"/tos/remote" posts the id, refreshes the terms status and opens the main screen', async () => {
    const { container, posts, routes, statusFetches } = await open({ remote: true });
    tickBoth();
    await act(async () => fireEvent.press(acceptButton()));
    expect(posts).toEqual([{ path: 'tos/accept', data: { textId: 42 } }]);
    expect(acceptedTosOf(container.read(globalProvider).state)).toBe(42);
    // The one fetch comes from the acceptance, as the local case above shows that the screen alone
    // causes none.
    expect(statusFetches.count).toBe(1);
    expect(routes()).toEqual(['/app']);
  });

  it('"/tos/remote" keeps the local acceptance and opens the login screen when the post fails', async () => {
    const refused = () =>
      Promise.reject(new HttpClientError('badResponse', { status: 401, headers: {}, data: null }));
    const { container, routes } = await open({ remote: true }, refused);
    tickBoth();
    await act(async () => fireEvent.press(acceptButton()));
    // The id stays stored after the 401: a failed post does not undo the local acceptance.
    expect(acceptedTosOf(container.read(globalProvider).state)).toBe(42);
    expect(routes()).toEqual(['logged-out']);
  });

  it('sends one acceptance however often "Accept" is pressed while it runs', async () => {
    // A placeholder until the post is made; `slow` then puts the real resolver here, so the test
    // decides when the request ends.
    let finish: (r: HttpResponse) => void = () => undefined;
    const slow = () => new Promise<HttpResponse>((resolve) => (finish = resolve));
    const { posts, routes } = await open({ remote: true }, slow);
    tickBoth();
    // Both presses come before the reply, so the second meets an acceptance that is still running.
    fireEvent.press(acceptButton());
    fireEvent.press(acceptButton());
    await act(async () => {});
    expect(acceptButton()).toBeDisabled();
    // Only now does the post succeed; the single post and the single move to the main screen are
    // checked after it.
    await act(async () => finish({ status: 200, headers: {}, data: null }));
    expect(posts).toHaveLength(1);
    expect(routes()).toEqual(['/app']);
  });
});
