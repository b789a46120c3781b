import { newPhonePage } from './harness/chromium';
import { setUpWebApp } from './harness/web-suite';

const T = 30_000;

const web = setUpWebApp({ resetEachTest: false });

describe('a browser set to German for Austria', () => {
  it('speaks Austrian German from the terms to the logged-out screen', async () => {
    const { context, page } = await newPhonePage(web.browser, { locale: 'de-AT' });
    await page.goto(web.site.origin);
    // Austria is one of the brand's countries, so the device region is taken and no country asked.
    await page.getByText('Nutzungsbedingungen', { exact: true }).first().waitFor({ timeout: T });
    await page.getByTestId('tos-tick-terms').click();
    await page.getByTestId('tos-tick-privacy').click();
    await page.getByTestId('tos-accept').click();
    const welcome = page.getByTestId('logged-out-welcome-text');
    await welcome.waitFor({ timeout: T });
    expect(await welcome.getAttribute('aria-label')).toBe('Willkommen im\nHalvane\nKinloom');
    const requests = await web.standIn.requests();
    const header = (r: (typeof requests)[number], name: string) =>
      r.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
    // The app's own calls, not what the browser sends by itself.
    const appCalls = requests.filter((r) => header(r, 'Zel-Brand') === 'HALVANE');
    expect(appCalls.length).toBeGreaterThan(0);
    expect(new Set(appCalls.map((r) => header(r, 'Accept-Language')))).toEqual(new Set(['de-AT']));
    await context.close();
  });
});
