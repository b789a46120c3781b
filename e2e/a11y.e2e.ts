/*
 * Audits the screens of the web app with axe in a real browser, then checks how the terms boxes
 * present themselves to assistive technology. A row of the screen table drives one test:
 * firstStart opens a page with the row's scenario and path, its steps lead to the screen, and the
 * wait for its ready id comes before the analysis. The findings then pass through the row's
 * exemptions and are turned into text lines, which must be an empty list. The tests share the
 * object from setUpWebApp, and each puts its newly opened context there.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { ScenarioInput } from '../dev/testing/stand-in-process';
import {
  chooseCountry,
  firstStart,
  pushRoute,
  signIn,
  T,
  toLoggedOut,
  toTabs,
} from './harness/app-road';
import { setUpWebApp } from './harness/web-suite';

/** The shop tab, one product into the cart from the catalogue, then the cart. */
async function toCartWithALine(page: Page): Promise<void> {
  await toTabs(page);
  await page.getByTestId('tab-shop').click();
  await addGauge(page);
  // addGauge has returned only after the cart badge was visible, so the cart opens with the
  // product already counted. The filter is needed because a click fails when its locator matches
  // several elements, and hidden pages may hold the same bar.
  await page.getByTestId('app-bar-cart').filter({ visible: true }).click();
}

/** On the shop's first page: the gauge's page, Place into basket once the cart is read. */
async function addGauge(page: Page): Promise<void> {
  await page.getByTestId('product-tile-prod-gauge').filter({ visible: true }).click({ timeout: T });
  // The function runs inside the page, so it can use document but no variable of this module. The
  // undefined fills the argument slot; without it the options would be passed as the argument and
  // the timeout would be lost.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="detail-to-basket"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: T },
  );
  await page.getByTestId('detail-to-basket').click();
  // pages under the top one stay in the document, hidden
  await page.getByTestId('app-bar-cart-badge').filter({ visible: true }).waitFor({ timeout: T });
}

/**
 * Every screen a user can reach, with the way there from a first start and the test id that
 * says it is shown. A new screen joins with one line.
 */
interface AuditedScreen {
  readonly name: string;
  /** Path of the first page load; the kit's own pages live under /dev. */
  readonly path?: string;
  /** The stand-in's answers, when the screen needs other than the defaults. */
  readonly scenario?: ScenarioInput;
  /**
   * Performs the steps from the first page load up to the one that opens the screen. It need not
   * wait for the screen itself, since the test waits for the ready id afterwards.
   */
  readonly reach: (page: Page) => Promise<void>;
  /**
   * A test id that must tell the target from the screens passed on the way, or the audit could
   * start too early. It may occur several times, as the test waits for the first match.
   */
  readonly ready: string;
  /** Findings of a rule inside one part of the screen that are not the app's to mend, and why. */
  readonly exempt?: readonly { rule: string; within: string; why: string }[];
}

/**
 * The rows don't build on each other: each gets its own firstStart, so a row repeats the whole way
 * to its screen and can be moved or removed alone. The first row has no steps because the country
 * list is what a first start shows.
 */
const screens: readonly AuditedScreen[] = [
  { name: 'country selector', reach: async () => undefined, ready: 'country-list' },
  { name: 'terms', reach: (p) => chooseCountry(p), ready: 'tos-actions' },
  {
    name: 'privacy policy',
    reach: async (p) => {
      await chooseCountry(p);
      await p.getByTestId('tos-go-to-privacy').click({ timeout: T });
    },
    ready: 'privacy-text',
  },
  { name: 'logged-out screen', reach: toLoggedOut, ready: 'logged-out-screen' },
  {
    name: 'logged-out sheet',
    reach: async (p) => {
      await toLoggedOut(p);
      await p.getByTestId('logged-out-open-sheet').click();
    },
    ready: 'logged-out-sheet-imprint',
  },
  {
    name: 'imprint',
    reach: async (p) => {
      await toLoggedOut(p);
      await p.getByTestId('logged-out-open-sheet').click();
      await p.getByTestId('logged-out-sheet-imprint').click();
    },
    ready: 'imprint-text',
  },
  {
    name: 'about with the developer panel',
    reach: async (p) => {
      await toLoggedOut(p);
      await p.getByTestId('logged-out-open-sheet').click();
      await p.getByTestId('logged-out-sheet-about').click();
      // The developer panel appears after repeated presses on the version entry, so this row
      // clicks it five times before waiting for the panel.
      for (let i = 0; i < 5; i++) await p.getByTestId('about-version').click({ timeout: T });
    },
    ready: 'about-developer-panel',
  },
  {
    name: 'licences',
    reach: async (p) => {
      await toLoggedOut(p);
      await p.getByTestId('logged-out-open-sheet').click();
      await p.getByTestId('logged-out-sheet-about').click();
      await p.getByTestId('about-licenses').click({ timeout: T });
    },
    ready: 'licenses-list',
  },
  {
    name: 'home tab',
    reach: toTabs,
    ready: 'home-registered',
    exempt: [
      {
        rule: 'color-contrast',
        within: '[data-testid="status-badge"]',
        why: "white on the registrations' fixed badge red and green, as the maker specifies them",
      },
    ],
  },
  {
    name: 'registered products',
    reach: async (p) => {
      await toTabs(p);
      // Goes to the list by its route name instead of through a control on the home tab.
      await pushRoute(p, 'registeredproductslist');
    },
    ready: 'registered-products-list',
    exempt: [
      {
        rule: 'color-contrast',
        within: '[data-testid="status-badge"]',
        why: "white on the registrations' fixed badge red and green, as the maker specifies them",
      },
    ],
  },
  {
    name: 'registered product details',
    reach: async (p) => {
      await toTabs(p);
      // The text may stand in more than one place on the home tab, and a click on several matches
      // would fail, so the first is taken.
      await p.getByText('Condensing boiler 24 kW').first().click({ timeout: T });
    },
    ready: 'registered-product-details',
  },
  {
    name: 'registration form',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('home-new-registration').click({ timeout: T });
    },
    ready: 'registration-form',
  },
  {
    name: 'barcode scanner',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('home-new-registration').click({ timeout: T });
      await p.getByTestId('scan').click({ timeout: T });
    },
    ready: 'barcode-scanner',
  },
  {
    name: 'campaign',
    reach: async (p) => {
      await toTabs(p);
      await p.getByText('Spring bonus on heat pumps').click({ timeout: T });
    },
    ready: 'campaign-overview',
  },
  {
    name: 'campaign details',
    reach: async (p) => {
      await toTabs(p);
      await p.getByText('Spring bonus on heat pumps').click({ timeout: T });
      await p.getByRole('tab', { name: 'Details' }).click({ timeout: T });
    },
    ready: 'campaign-details-page',
  },
  {
    name: 'shop tab',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-shop').click();
    },
    ready: 'root-grid',
  },
  {
    name: 'shop product list',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-shop').click();
      await p.getByTestId('root-category-cat-heating').click({ timeout: T });
    },
    ready: 'show-filters',
  },
  {
    name: 'shop filter drawer',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-shop').click();
      await p.getByTestId('root-category-cat-heating').click({ timeout: T });
      await p.getByTestId('show-filters').click({ timeout: T });
    },
    ready: 'filter-drawer',
  },
  {
    name: 'shop product detail',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-shop').click();
      // The visible filter picks the tile on the page in front, for the same reason as in
      // addGauge.
      await p
        .getByTestId('product-tile-prod-circulation-pump')
        .filter({ visible: true })
        .click({ timeout: T });
    },
    ready: 'detail-variation',
  },
  {
    name: 'cart with a line',
    reach: async (p) => {
      await toCartWithALine(p);
    },
    ready: 'cart-line-line-1',
  },
  {
    name: 'cart comment dialog',
    reach: async (p) => {
      await toCartWithALine(p);
      await p.getByTestId('cart-comment-write').click();
    },
    ready: 'comment-dialog-field',
  },
  {
    name: 'order detail',
    reach: async (p) => {
      await toCartWithALine(p);
      // This click places the order, and the details shown afterwards are the screen under audit,
      // so the row needs no further step.
      await p.getByTestId('cart-buy-now').click({ timeout: T });
    },
    ready: 'order-details',
  },
  {
    name: 'order history',
    reach: async (p) => {
      await toCartWithALine(p);
      await p.getByTestId('cart-buy-now').click({ timeout: T });
      // The order must be through before the route changes: the history row awaited below, 1001,
      // belongs to an order this run has to place first.
      await p.getByTestId('order-details').waitFor({ timeout: T });
      await pushRoute(p, 'shop_order_history');
    },
    ready: 'order-row-1001',
  },
  {
    name: 'menu tab',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-menu').click();
    },
    ready: 'menu-points-total',
  },
  {
    name: 'menu sheet',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-menu').click();
      await p.getByTestId('menu-open-sheet').click({ timeout: T });
    },
    ready: 'menu-sheet-about',
  },
  {
    name: 'documents',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-menu').click();
      await p.getByTestId('menu-documents').click({ timeout: T });
    },
    ready: 'dd-category-manuals',
  },
  {
    name: 'files of a category',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-menu').click();
      await p.getByTestId('menu-documents').click({ timeout: T });
      await p.getByTestId('dd-category-manuals').click({ timeout: T });
    },
    ready: 'dd-search',
  },
  {
    name: 'shop cart',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-shop').click();
      await addGauge(p);
      // Takes the same way as the row with a cart line but waits for the total, so the audit
      // begins when the summed value is shown.
      await p.getByTestId('app-bar-cart').filter({ visible: true }).click();
    },
    ready: 'cart-total-value',
  },
  {
    name: 'account',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-menu').click();
      await p.getByTestId('menu-user').click({ timeout: T });
    },
    ready: 'account-list',
  },
  {
    name: 'settings',
    reach: async (p) => {
      await toTabs(p);
      await p.getByTestId('tab-menu').click();
      await p.getByTestId('menu-open-sheet').click({ timeout: T });
      await p.getByTestId('menu-sheet-settings').click();
    },
    ready: 'settings-list',
  },
  {
    name: 'remote terms',
    scenario: { tos: 'updated' },
    reach: async (p) => {
      await toLoggedOut(p);
      // Signs in directly instead of calling toTabs, because with updated terms the sign-in leads
      // to the terms page again. The ready id is therefore the one the first terms row uses.
      await signIn(p);
    },
    ready: 'tos-actions',
  },
  {
    name: 'widget showcase',
    path: '/dev/components',
    // The path loads the showcase directly, so there are no steps to take.
    reach: async () => undefined,
    ready: 'components-screen',
    exempt: [
      {
        rule: 'color-contrast',
        within: '[data-testid="components-entry-4"]',
        why: 'labels recoloured with sample colours of the toolkit palette, not kit colours',
      },
    ],
  },
];

/**
 * WCAG 2.x A and AA, no rule excluded. The document-level rules (page title, document language)
 * run too: the web export's page template sets the title "Halvane Kinloom" and lang="en", which
 * fits the en-US browser of these runs. Findings that are not the app's to mend are exempted per
 * screen, by rule and part of the screen, with the reason.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The English texts serve as accessible names below, so the lookups follow the catalogue when a
 * wording changes.
 */
const en = require('../src/i18n/catalogs/en.json');

const web = setUpWebApp();

/**
 * Derived from what analyze returns, so it follows the axe types without importing them
 * separately.
 */
type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** Drops the findings a screen's exemptions name: those of the rule inside the given part. */
async function withoutExempt(
  page: Page,
  violations: readonly Violation[],
  exempt: AuditedScreen['exempt'] = [],
): Promise<Violation[]> {
  const kept: Violation[] = [];
  for (const v of violations) {
    // Selectors of the exemptions for this rule alone. When there are none, the check in the page
    // is false for each element and all findings of the rule stay.
    const parts = exempt.filter((e) => e.rule === v.id).map((e) => e.within);
    const nodes: Violation['nodes'] = [];
    for (const node of v.nodes) {
      // Plain parameters: Babel's helpers for destructuring do not exist in the page.
      const inside = await page.evaluate(
        (arg) =>
          arg.within.some((sel) => {
            // An element that can no longer be found counts as not exempt, so its finding is kept.
            // contains is also true for the element itself, so a selector may name the part or the
            // very element reported.
            const el = document.querySelector(arg.target);
            // Every part the selector names: a screen may hold several (one badge per row).
            return el !== null && [...document.querySelectorAll(sel)].some((p) => p.contains(el));
          }),
        { within: parts, target: node.target.join(' ') },
      );
      if (!inside) nodes.push(node);
    }
    // A rule disappears only when none of its elements is left. With three contrast findings, two
    // of them inside status badges, the rule stays with one node, and the copy leaves axe's own
    // result unchanged.
    if (nodes.length > 0) kept.push({ ...v, nodes });
  }
  return kept;
}

/** One line per broken rule: its id, its help text and the first few elements it names. */
function describeViolations(violations: readonly Violation[]): string[] {
  // Five elements give the first three and "and 2 more"; exactly three give no suffix. The targets
  // are selectors, so a failed test shows where to look.
  return violations.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help} — ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ')}${v.nodes.length > 3 ? ` and ${v.nodes.length - 3} more` : ''}`,
  );
}

describe('accessibility audit', () => {
  // The name is paired with the row because %s in the title takes the first value; as const keeps
  // each pair a tuple, so the callback gets a string and a screen.
  it.each(screens.map((s) => [s.name, s] as const))(
    '%s breaks no WCAG A or AA rule',
    async (_name, screen) => {
      const opened = await firstStart(
        web.browser,
        web.standIn,
        web.site.origin,
        screen.scenario,
        screen.path,
      );
      // Stored before the steps run, so the shared object already holds this context if one of
      // them fails.
      web.context = opened.context;
      await screen.reach(opened.page);
      await opened.page.getByTestId(screen.ready).first().waitFor({ timeout: T });
      // Let fonts and the first layout settle: contrast is read from the painted colours.
      await opened.page.evaluate(() => document.fonts.ready);
      await opened.page.waitForTimeout(300);
      // Runs the rules that carry at least one of the tags; axe's best-practice rules have other
      // tags and stay out.
      const result = await new AxeBuilder({ page: opened.page }).withTags(WCAG_TAGS).analyze();
      const broken = await withoutExempt(opened.page, result.violations, screen.exempt);
      // Comparing the lines with an empty list, rather than a count with zero, makes a failure
      // print the broken rules and their elements.
      expect(describeViolations(broken)).toEqual([]);
      // A screen without findings still fails if errors were collected while it was opened and
      // reached.
      expect(opened.errors).toEqual([]);
    },
  );
});

describe('the terms boxes to a screen reader', () => {
  // Finding the boxes by role and name is part of the check: if a box lost its role or its text,
  // the lookup would match nothing and the test would fail.
  it('are checkboxes named by their texts whose ticks show in aria-checked', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const page = opened.page;
    await chooseCountry(page);
    const terms = page.getByRole('checkbox', { name: en.termsPage_checkbox_readTos });
    const privacy = page.getByRole('checkbox', { name: en.termsPage_checkbox_readPrivacy });
    const accept = page.getByRole('button', { name: en.termsPage_action_accept });
    await terms.waitFor({ timeout: T });
    // Reads the attributes anew at each call, since a locator is resolved when used. The accept
    // value is aria-disabled, so 'true' means that the button is blocked and null that the
    // attribute is absent.
    const states = async () => ({
      terms: await terms.getAttribute('aria-checked'),
      privacy: await privacy.getAttribute('aria-checked'),
      accept: await accept.getAttribute('aria-disabled'),
    });
    expect(await states()).toEqual({ terms: 'false', privacy: 'false', accept: 'true' });
    await terms.click();
    // One tick is not enough: accept stays blocked until both boxes are ticked.
    expect(await states()).toEqual({ terms: 'true', privacy: 'false', accept: 'true' });
    await privacy.click();
    expect(await states()).toEqual({ terms: 'true', privacy: 'true', accept: null });
    await terms.click();
    // Taking back the first tick blocks accept again and leaves the privacy box as it was, so the
    // button follows the current state and not a past one.
    expect(await states()).toEqual({ terms: 'false', privacy: 'true', accept: 'true' });
  });
});
