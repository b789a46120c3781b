import type { Frame, Page } from 'playwright-core';

import { BUILD_PORTS, type RecordedRequest } from '../dev/testing/stand-in-process';
import { signedInHome } from './harness/app-road';
import { setUpWebApp } from './harness/web-suite';

/**
 * Matched against the start of logged request addresses and also used as the address to intercept,
 * so the port has to be the one the built app calls.
 */
const API = `http://127.0.0.1:${BUILD_PORTS.api}`;
const T = 30_000;

/**
 * `web.context` is replaced on each call of openSignedIn, so code that adds routes must read it
 * after that call and not keep an earlier one.
 */
const web = setUpWebApp();

const emptyAddress = {
  Street: 'Hlavná 3',
  Line2: null,
  Line3: null,
  PostalCode: '811 01',
  City: 'Bratislava',
  Province: null,
  CountryCode: 'SK',
  Name: null,
};

/** A waiting registration whose serial number the backend refuses. */
const refusedEntry = {
  internalId: 1767000000000001,
  productNumber: 'NOT-A-SERIAL',
  installationDate: '2026-04-02',
  address: emptyAddress,
  referenceCode: '',
  hasOrderedExtWarranty: false,
  error: null,
  nlLocalProductModel: null,
  questionnaire: null,
};

/** Country chosen and terms accepted on this device, with one registration waiting. */
const stateFile = JSON.stringify({
  data: { production: { SK: { acceptedTos: 4, unsavedProducts: [refusedEntry] } } },
  selectedCountry: 'SK',
});

/**
 * `errors` is handed back with the page so that a test can require it to be empty at its end,
 * after its last interaction.
 */
async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await signedInHome(web.browser, web.site.origin, stateFile);
  web.context = opened.context;
  return opened;
}

/**
 * The query string is cut off before comparing, so a call with parameters still counts. The rest
 * must match exactly and in its encoded form, which the campaign test with `%2F` in its path
 * relies on.
 */
function calls(log: readonly RecordedRequest[], method: string, path: string) {
  return log.filter((r) => r.method === method && r.url.split('?')[0] === `${API}${path}`);
}

/**
 * The deadline is looked at only after a failed check, so the check runs at least once. A check
 * that hangs by itself is not interrupted by this limit.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + T;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The campaign body's frame, once it has loaded. */
async function campaignFrame(page: Page): Promise<Frame> {
  // `attached` asks only for presence in the DOM; Playwright's default state would also demand a
  // visible, non-empty box.
  const handle = await page.waitForSelector('iframe', { state: 'attached', timeout: T });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the campaign body has no frame');
  // The heading belongs to the campaign's own HTML, so finding it shows that the body was parsed
  // and that this is not still a blank initial document. A body without an `h2` would time out
  // here.
  await frame.waitForSelector('h2', { state: 'attached', timeout: T });
  return frame;
}

describe('the home tab against the stand-in', () => {
  it('shows the waiting registration, which it uploads, the campaigns and the products', async () => {
    const { page, errors } = await openSignedIn();
    const home = page.getByTestId('home-screen');

    // The waiting registration was sent on showing, refused, and now carries the badge.
    await home.getByText('Unfinished registrations').waitFor({ timeout: T });
    await home.getByText('NOT-A-SERIAL').waitFor();
    // The seeded entry has `error: null`, so the badge has to come from the upload's answer.
    // Waiting for it first also means the POST is already in the log when the log is read.
    await page.getByTestId(`home-unsaved-${refusedEntry.internalId}`).getByText('Error').waitFor({
      timeout: T,
    });
    const log = await web.standIn.requests();
    expect(calls(log, 'POST', '/api/v2.0/registeredproducts').length).toBeGreaterThan(0);

    // Three of the four campaigns, then all of them.
    await home.getByText('Marketing Campaigns').waitFor({ timeout: T });
    for (const title of ['Spring bonus on heat pumps', 'Installer news, January', 'Service week']) {
      await home.getByText(title).waitFor();
    }
    // `count()` does not wait, so this has to follow the three titles above. Any earlier it would
    // also read 0 from a list that had not been drawn yet.
    expect(await home.getByText('Winter check').count()).toBe(0);
    await page.getByTestId('home-campaigns-show-all').click();
    await home.getByText('Winter check').waitFor();

    // The registered products of the seed, newest first.
    await home.getByText('Finished registrations', { exact: true }).waitFor({ timeout: T });
    await home.getByText('Condensing boiler 24 kW').waitFor();
    expect(calls(log, 'GET', '/api/v2.0/registeredproducts').length).toBeGreaterThan(0);
    // Checked last so that it covers the upload, both lists and the expanded campaigns.
    expect(errors).toEqual([]);
  });

  it('opens a campaign whose id needs encoding in its path', async () => {
    const { page } = await openSignedIn();
    await page.getByText('Installer news, January').click({ timeout: T });
    await page.getByText('New boiler ranges and the training dates of the first quarter.').waitFor({
      timeout: T,
    });
    const log = await web.standIn.requests();
    // The id contains a slash and must arrive as one path segment. Sent raw, it would become
    // `news/2027-01`, and the exact comparison in `calls` would find nothing.
    expect(calls(log, 'GET', '/api/v2.0/marketingcampaigns/news%2F2027-01')).not.toHaveLength(0);
  });

  it("shows a campaign's body without running its script or its inline handler", async () => {
    const { page, errors } = await openSignedIn();
    await page.getByText('Spring bonus on heat pumps').click({ timeout: T });
    await page.getByRole('tab', { name: 'Details' }).click({ timeout: T });
    const frame = await campaignFrame(page);

    const sandbox = await page.locator('iframe').getAttribute('sandbox');
    // The attribute is a whitespace-separated list, so it is split and compared token by token.
    expect(sandbox?.split(/\s+/)).not.toContain('allow-scripts');
    // The broken image has had its chance to fire onerror.
    await until(
      () => frame.evaluate(() => (document.querySelector('img') as HTMLImageElement).complete),
      'the image to fail',
    );
    // `complete` is true for a failed image as well as for a loaded one, so the wait above ends
    // either way. Here 'no access' and null mean different things: null says the frame's body was
    // read and carries no mark, 'no access' that it could not be read at all.
    const ran = await page.evaluate(() => {
      const doc = document.querySelector('iframe')?.contentDocument;
      return {
        page: document.body.getAttribute('data-ran'),
        frame: doc ? doc.body.getAttribute('data-ran') : 'no access',
        heading: doc?.querySelector('h2')?.textContent ?? null,
      };
    });
    // The heading shows that the right document was inspected; two nulls alone could also come
    // from an empty frame.
    expect(ran).toEqual({ page: null, frame: null, heading: 'Double points' });
    expect(errors).toEqual([]);
  });

  it('hands a tapped link of the body to the browser and keeps the body in the view', async () => {
    const { page } = await openSignedIn();
    await page.getByText('Spring bonus on heat pumps').click({ timeout: T });
    await page.getByRole('tab', { name: 'Details' }).click({ timeout: T });
    const frame = await campaignFrame(page);
    // The network here is closed: the browser's page gets a stand-in answer.
    await web.context.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>terms</p>' }),
    );
    // The wait is set up before the click and awaited after it, because a popup that opened before
    // the listener existed would be missed.
    const opened = page.waitForEvent('popup', { timeout: T });
    await frame.getByText('Conditions').click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://example.com/spring-terms');
    // Finding the heading again in the same frame shows that the link did not navigate the iframe
    // itself.
    expect(await frame.locator('h2').textContent()).toBe('Double points');
  });

  describe('a hostile campaign body', () => {
    // Builds a statement that marks the body of the top page, so that code running in a nested
    // frame also leaves its trace where frameState looks. The suffix tells the routes apart:
    // `mark('svg')` would set `data-ran-svg`, and a failing test then names the route that ran.
    const mark = (what: string) => `top.document.body.setAttribute('data-ran-${what}', '1')`;
    // One body carries the cases together: script in several forms, a refresh, a form post, links
    // at different depths, and frames pointing at another site. The ids are the tests' handles.
    // For `plain`, `blank`, `svg`, `shadow` and `closed` the id is also the last part of the
    // link's address, which lets one parametrised test work out the expected address.
    const hostile = [
      '<h2>Double points</h2>',
      `<script>${mark('script')}</script>`,
      `<img src="/no-such-image.png" alt="" onerror="${mark('onerror')}">`,
      `<svg width="10" height="10" onload="${mark('svg')}"><circle r="1" /></svg>`,
      `<a id="js" href="javascript:${mark('js')}">js</a>`,
      '<meta http-equiv="refresh" content="0;url=https://example.com/refreshed">',
      `<iframe srcdoc="<meta http-equiv='refresh' content='0;url=javascript:${mark('meta')}'>` +
        `<script>${mark('nested')}</script>"></iframe>`,
      '<form action="https://example.com/posted"><button id="send">Send</button></form>',
      '<a id="plain" href="https://example.com/plain">plain</a>',
      '<a id="blank" target="_blank" href="https://example.com/blank">blank</a>',
      '<svg width="120" height="30"><a id="svg" href="https://example.com/svg">' +
        '<text x="0" y="20">svg</text></a></svg>',
      '<iframe id="inner" srcdoc="<a id=nested href=https://example.com/nested>nested</a>' +
        '<div id=nestedClosed><template shadowrootmode=closed>' +
        "<a style='display:block' href=https://example.com/nested-closed>closed</a>" +
        '</template></div>"></iframe>',
      '<div><template shadowrootmode="open"><a id="shadow" href="https://example.com/shadow">' +
        'shadow</a></template></div>',
      // the click's path ends at the host of a closed root: the link itself is out of sight
      '<div id="closed"><template shadowrootmode="closed">' +
        '<a style="display:block" href="https://example.com/closed">closed</a></template></div>',
      '<iframe id="outsideFrame" src="https://example.com/framed"></iframe>',
      '<object id="outsideObject" data="https://example.com/object" type="text/html"></object>',
      '<embed id="outsideEmbed" src="https://example.com/embed" type="text/html">',
    ].join('');

    /** The spring campaign with the hostile body; other sites answer with a page of their own. */
    async function openHostile(): Promise<{ page: Page; frame: Frame; visited: string[] }> {
      // Signing in comes first because it creates the context. Both routes must then be in place
      // before the campaign is opened, or its content request and the body's first loads would
      // slip past them.
      const { page } = await openSignedIn();
      const visited: string[] = [];
      await web.context.route(`${API}/api/v2.0/marketingcampaigns/spring-2027`, async (route) => {
        const response = await route.fetch();
        const body = { ...(await response.json()), Content: { Html: hostile } };
        await route.fulfill({ response, body: JSON.stringify(body) });
      });
      await web.context.route('https://example.com/**', (route) => {
        // Recorded before it is answered, whichever frame or popup of this context asked. An empty
        // list therefore means that nothing was requested from that site, not merely that nothing
        // was shown.
        visited.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' });
      });
      await page.getByText('Spring bonus on heat pumps').click({ timeout: T });
      await page.getByRole('tab', { name: 'Details' }).click({ timeout: T });
      return { page, frame: await campaignFrame(page), visited };
    }

    /** What the page can see of the body's frame: still the fragment, and any marks set. */
    const frameState = (page: Page) =>
      page.evaluate(() => {
        // Matching by prefix finds whatever suffix `mark` was given. A missing element yields 'no
        // access' rather than an empty list, so a comparison with `marks: []` cannot pass just
        // because there was nothing to look at.
        const marks = (el: Element | null | undefined) =>
          el ? el.getAttributeNames().filter((n) => n.startsWith('data-ran')) : ['no access'];
        // A frame that moved to another origin gives no `contentDocument`, so a navigation shows
        // up either as a changed URL or as 'no access'.
        const doc = document.querySelector('iframe')?.contentDocument;
        return {
          url: doc?.URL ?? 'no access',
          marks: [...marks(document.body), ...marks(doc?.body)],
        };
      });

    it('runs no script in any form and keeps the fragment', async () => {
      const { page, frame, visited } = await openHostile();
      const popups: string[] = [];
      // Registered before the clicks, so that a popup opened by either of them is caught.
      page.on('popup', (p) => popups.push(p.url()));
      await frame.locator('#js').click();
      await frame.locator('#send').click();
      // Something that does not happen sends no event to wait for, so a fixed pause gives a
      // refresh, a form post or a popup time to occur before the negative checks.
      await new Promise((r) => setTimeout(r, 1500));
      expect(await frameState(page)).toEqual({ url: 'about:srcdoc', marks: [] });
      expect(visited).toEqual([]);
      expect(popups).toEqual([]);
    });

    // Both links sit one frame deeper than the body: one in the open, the other in a closed shadow
    // root, where the click is aimed at the host element. Unlike the body's own links further
    // down, they are expected to lead nowhere, not even to a popup.
    it.each([['nested'], ['nestedClosed']])(
      'follows no %s link inside a frame of the body',
      async (id) => {
        const { page, frame, visited } = await openHostile();
        const popups: string[] = [];
        page.on('popup', (p) => popups.push(p.url()));
        // The element handle leads from the iframe element to its Frame, whose `url()` is needed
        // below to show that the nested document stayed where it was.
        const inner = (await (await frame.$('#inner'))!.contentFrame())!;
        await inner.locator(`#${id}`).click();
        await new Promise((r) => setTimeout(r, 1000));
        expect(inner.url()).toBe('about:srcdoc');
        expect(visited).toEqual([]);
        expect(popups).toEqual([]);
        expect(await frameState(page)).toEqual({ url: 'about:srcdoc', marks: [] });
      },
    );

    it('shows and loads nothing of another address in a frame, an object or an embed', async () => {
      const { page, visited } = await openHostile();
      await new Promise((r) => setTimeout(r, 1000));
      expect(visited).toEqual([]);
      // the object and the embed are frames of the page too, had they loaded
      const urls = page.frames().map((f) => f.url());
      // This complements `visited`: that list holds requests, this one the frames that have
      // actually taken on an outside address.
      expect(urls.filter((url) => url.startsWith('https://example.com'))).toEqual([]);
      expect(await frameState(page)).toEqual({ url: 'about:srcdoc', marks: [] });
    });

    it.each([['plain'], ['blank'], ['svg'], ['shadow'], ['closed']])(
      'hands the %s link to the browser without an opener and keeps the fragment',
      async (id) => {
        const { page, frame, visited } = await openHostile();
        const opened = page.waitForEvent('popup', { timeout: T });
        await frame.locator(`#${id}`).click();
        const popup = await opened;
        await popup.waitForLoadState();
        expect(popup.url()).toBe(`https://example.com/${id}`);
        // With a null opener the opened page has no handle back to the app's window.
        expect(await popup.evaluate(() => window.opener === null)).toBe(true);
        await new Promise((r) => setTimeout(r, 500));
        expect(await frameState(page)).toEqual({ url: 'about:srcdoc', marks: [] });
        // Exactly one request is allowed. A second entry would mean that the link was opened
        // twice, or was also followed inside the frame during the pause above.
        expect(visited).toEqual([`https://example.com/${id}`]);
      },
    );
  });
});
