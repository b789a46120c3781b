import { WEB_REDIRECT_PATH } from '../dev/web-origins';
import { T } from './harness/app-road';
import { newPhonePage } from './harness/chromium';
import { setUpWebApp } from './harness/web-suite';

const seed = require('../dev/stand-in.settings.json');

const STATE_FILE = 'v4_app_state.json';

const web = setUpWebApp();

/** Country chosen; the terms accepted on this device, or forgotten as "Kill local ToS" does. */
const stateFile = (acceptedTos: number | null) =>
  JSON.stringify({
    data: { production: { SK: { acceptedTos, unsavedProducts: [] } } },
    selectedCountry: 'SK',
  });

/** What a window at the redirect address reported: its address, state file and test ids drawn. */
interface RedirectWindow {
  readonly loaded: string[];
  readonly stateFiles: (string | null)[];
  readonly drawn: string[];
  /** Settles once the window draws anything with a test id. */
  readonly firstDrawn: Promise<'drawn'>;
}

describe('the sign-in window at the redirect address', () => {
  it('hands the answer to the app that opened it and closes without drawing the app', async () => {
    const { context, page } = await newPhonePage(web.browser);
    web.context = context;
    let onDrawn: (v: 'drawn') => void = () => {};
    const seen: RedirectWindow = {
      loaded: [],
      stateFiles: [],
      drawn: [],
      firstDrawn: new Promise((resolve) => (onDrawn = resolve)),
    };
    await context.exposeFunction('reportRedirectWindow', (kind: string, text: string | null) => {
      if (kind === 'loaded') seen.loaded.push(text ?? '');
      else if (kind === 'state') seen.stateFiles.push(text);
      else if (text !== null && !seen.drawn.includes(text)) {
        seen.drawn.push(text);
        onDrawn('drawn');
      }
    });
    // Every window of this context, the identity service's pages too: the app's gets its state
    // file, and one at the redirect address reports what it shows.
    await context.addInitScript(
      ({ origin, redirectPath, key, file }) => {
        if (location.origin !== origin) return;
        if (localStorage.getItem(key) === null) localStorage.setItem(key, file);
        if (location.pathname !== redirectPath) return;
        const report = (window as unknown as Record<string, (k: string, t: string | null) => void>)
          .reportRedirectWindow!;
        report('loaded', location.href);
        report('state', localStorage.getItem(key));
        new MutationObserver(() => {
          for (const el of document.querySelectorAll('[data-testid]')) {
            report('drawn', el.getAttribute('data-testid'));
          }
        }).observe(document, { childList: true, subtree: true });
      },
      {
        origin: web.site.origin,
        redirectPath: WEB_REDIRECT_PATH,
        key: STATE_FILE,
        file: stateFile(4),
      },
    );
    const openerErrors: string[] = [];
    page.on('pageerror', (e) => openerErrors.push(e.message));
    await page.goto(web.site.origin);

    const popupShown = page.waitForEvent('popup', { timeout: T });
    await page.getByTestId('wlid-login-button').click({ timeout: T });
    const popup = await popupShown;
    const popupErrors: string[] = [];
    popup.on('pageerror', (e) => popupErrors.push(e.message));
    await popup.waitForLoadState();
    await popup.locator('#login').fill(seed.identity.demoPartner.login);
    await popup.locator('#password').fill(seed.identity.demoPartner.password);
    // Meanwhile the device forgets the local terms; a start of the app would ask for them.
    await page.evaluate(({ key, file }) => localStorage.setItem(key, file), {
      key: STATE_FILE,
      file: stateFile(null),
    });

    const closed = popup.waitForEvent('close', { timeout: T }).then(() => 'closed' as const);
    await popup.locator('button[type=submit]').click();
    const outcome = await Promise.race([closed, seen.firstDrawn]);
    expect({ outcome, drawn: seen.drawn }).toEqual({ outcome: 'closed', drawn: [] });

    // The identity service sent the window to the redirect address with the code and state.
    expect(seen.loaded).toHaveLength(1);
    const back = new URL(seen.loaded[0]!);
    expect(`${back.origin}${back.pathname}`).toBe(`${web.site.origin}${WEB_REDIRECT_PATH}`);
    expect(back.searchParams.get('code')).toBeTruthy();
    expect(back.searchParams.get('state')).toBeTruthy();
    expect(seen.stateFiles.map((f) => JSON.parse(f ?? '{}').data?.production?.SK)).toEqual([
      { acceptedTos: null, unsavedProducts: [] },
    ]);
    // nothing drawn later either, before the window went
    expect(seen.drawn).toEqual([]);

    // The opener took the answer: it signs in with the code.
    await page.getByTestId('home-screen').waitFor({ timeout: T });
    const log = await web.standIn.requests();
    expect(log.some((r) => r.method === 'POST' && r.url.endsWith('/auth/connect/token'))).toBe(
      true,
    );
    expect(popupErrors).toEqual([]);
    expect(openerErrors).toEqual([]);
  });
});
