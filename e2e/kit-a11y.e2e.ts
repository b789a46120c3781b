/*
 * Checks the kit's controls on a phone-sized page: colours at rest and under keyboard focus, roles
 * and names, the clipping of long labels, and an end drawer worked by dragging. The control and
 * layout tests open the component showcase through `showcase`, while the drawer test loads a
 * harness page of its own. Colours are taken from the nearest painted box and polled until they
 * settle; positions are read once through `boxOf`. Each test gets a new page, so focus and pointer
 * position do not carry over.
 */
import type { Locator, Page } from 'playwright-core';

import { newPhonePage, PHONE_VIEWPORT } from './harness/chromium';
import { setUpWebPages } from './harness/web-suite';

const T = 30_000;

const web = setUpWebPages();

async function showcase(): Promise<Page> {
  const opened = await newPhonePage(web.browser);
  web.context = opened.context;
  await opened.page.goto(`${web.site.origin}/dev/components`);
  await opened.page.getByTestId('components-screen').waitFor({ timeout: T });
  // Text changes width when a web font replaces its fallback, so boxes measured before this point
  // could be wrong.
  await opened.page.evaluate(() => document.fonts.ready);
  return opened.page;
}

/** The first painted background at or under `l` (rows and tiles paint on an inner box). */
const paintedBackgroundOf = (l: Locator) =>
  l.evaluate((root) => {
    // The search is breadth first, so a box near the control wins over a deeper one. Only full
    // transparency is skipped: `rgba(0, 0, 0, 0.1)` already counts as painted and is returned.
    const queue: Element[] = [root];
    while (queue.length > 0) {
      const el = queue.shift() as Element;
      const bg = getComputedStyle(el).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      queue.push(...Array.from(el.children));
    }
    return 'transparent';
  });

async function boxOf(l: Locator) {
  // Playwright gives null for an element that is not visible; throwing here spares the callers a
  // null check before their arithmetic.
  const box = await l.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

/** Waits until `read` gives `expected`; colour changes land on the next frame or later. */
async function eventually<V>(read: () => Promise<V>, expected: V): Promise<void> {
  const until = Date.now() + 5_000;
  let last = await read();
  // Comparing as JSON lets objects and arrays match by content, but it makes the order of keys
  // count.
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 50));
    last = await read();
  }
  // Running out of time does not throw in the loop; this assertion then fails and shows the last
  // value seen beside the expected one.
  expect(last).toEqual(expected);
}

describe('kit controls in the browser', () => {
  // The locators are functions because the table is built before a page exists.
  it.each([
    ['a navigation row', (p: Page) => p.getByRole('button', { name: /^List Views Item Subline/ })],
    ['a tile', (p: Page) => p.getByTestId('components-entry-13').getByRole('button').first()],
    ['a deletable chip', (p: Page) => p.getByRole('button', { name: 'some label' })],
    ['a text-field action', (p: Page) => p.getByRole('button', { name: 'Edit' }).first()],
  ])('%s shows its resting colours once a tap is over and the pointer gone', async (_, find) => {
    const page = await showcase();
    const control = find(page);
    await control.scrollIntoViewIfNeeded();
    // A control under the pointer would give its hovered colour, so the pointer is parked in the
    // corner before the resting colour is read.
    await page.mouse.move(1, 1);
    const resting = await paintedBackgroundOf(control);
    await control.click();
    await page.mouse.move(1, 1);
    await eventually(() => paintedBackgroundOf(control), resting);
    // The tap focused nothing that would colour it later either.
    expect(await control.evaluate((el) => el.matches(':focus-visible'))).toBe(false);
  });

  it('still shows keyboard focus in the focused colours', async () => {
    const page = await showcase();
    const chips = page.getByTestId('components-entry-6');
    const chip = chips.getByRole('button', { name: 'some label' });
    await chip.scrollIntoViewIfNeeded();
    const resting = await paintedBackgroundOf(chip);
    // Tab from the control before it, as a keyboard user would reach the chip.
    await chips.getByRole('button', { name: 'Hello' }).focus();
    await page.keyboard.press('Tab');
    // Settles first that focus landed on the chip, so that a missing focus colour cannot be
    // confused with a different tab order.
    expect(await chip.evaluate((el) => el === document.activeElement)).toBe(true);
    const until = Date.now() + 5_000;
    let shown = resting;
    // `eventually` needs a known target, and here only the resting colour is known, so the loop
    // waits for a change away from it.
    while (shown === resting && Date.now() < until) {
      await new Promise((r) => setTimeout(r, 50));
      shown = await paintedBackgroundOf(chip);
    }
    expect(shown).not.toBe(resting);
    // The second Tab moves focus on, after which the chip must give up its focused colours again.
    await page.keyboard.press('Tab');
    await eventually(() => paintedBackgroundOf(chip), resting);
  });

  it('takes keyboard focus only on controls, each with a role and a name', async () => {
    const page = await showcase();
    // `tabIndex >= 0` leaves out elements that only script can focus. The role falls back to the
    // tag name and the name to the visible text; a label made of spaces is trimmed away and counts
    // as no name.
    const stops = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[tabindex]'))
        .filter((el) => (el as HTMLElement).tabIndex >= 0)
        .map((el) => ({
          role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
          named:
            (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim() !== '',
        })),
    );
    const controls = ['button', 'checkbox', 'radio', 'tab', 'combobox', 'input'];
    // Filtering down to the offenders makes a failure print their roles and whether they were
    // named.
    expect(stops.filter((s) => !controls.includes(s.role) || !s.named)).toEqual([]);
  });

  it('a focused text field shows no focus ring of the browser', async () => {
    const page = await showcase();
    const input = page.getByRole('textbox', { name: 'Label' }).first();
    await input.scrollIntoViewIfNeeded();
    await input.focus();
    const outline = await input.evaluate((el) => {
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, width: s.outlineWidth };
    });
    // Either condition is enough, since an outline without a style or without a width is not
    // drawn.
    expect(outline.style === 'none' || outline.width === '0px').toBe(true);
  });
});

describe('kit layout in the browser', () => {
  it('a navigation row with a long title and a long status keeps them apart', async () => {
    const page = await showcase();
    const row = page.getByTestId('components-entry-9').getByRole('button').first();
    await row.scrollIntoViewIfNeeded();
    const title = await boxOf(row.getByText(/^ListList Views Item/));
    const status = await boxOf(row.getByText(/^Status Status/));
    // the title ends at least the 12-pixel gap before the status begins, on the same row
    expect(title.x + title.width + 12).toBeLessThanOrEqual(status.x + 0.5);
    // A status pushed out to the right would also satisfy the gap above, so its end is held inside
    // the row.
    const rowBox = await boxOf(row);
    expect(status.x + status.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  });

  it('a labelled checkbox keeps its long label on one line inside the screen, with an ellipsis', async () => {
    const page = await showcase();
    const box = page.getByRole('checkbox', { name: /^Long Label Long Label/ });
    await box.scrollIntoViewIfNeeded();
    const label = box.getByText(/^Long Label/);
    const labelBox = await boxOf(label);
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    // A label that wrapped would pass the width check, so its height is limited as well.
    expect(labelBox.height).toBeLessThanOrEqual(24);
    const style = await label.evaluate((el) => {
      const s = getComputedStyle(el);
      // `textOverflow` only says what would happen to a text that is too long; a `scrollWidth`
      // beyond `clientWidth` shows that this one really is cut.
      return { overflow: s.textOverflow, clipped: el.scrollWidth > el.clientWidth };
    });
    expect(style).toEqual({ overflow: 'ellipsis', clipped: true });
  });
});

describe('the end drawer of a scaffold', () => {
  /** A drag with the mouse from one point to another, in small steps as a finger moves. */
  async function drag(page: Page, from: [number, number], to: [number, number]) {
    await page.mouse.move(...from);
    await page.mouse.down();
    // The steps produce intermediate move events: the 195-pixel opening swipe below advances about
    // 16 pixels at a time instead of arriving in one jump.
    await page.mouse.move(...to, { steps: 12 });
    await page.mouse.up();
  }

  it('opens by a swipe in from the trailing edge and closes by a swipe back', async () => {
    const opened = await newPhonePage(web.browser);
    web.context = opened.context;
    const page = opened.page;
    await page.goto(`${web.site.origin}/dev/kit-harness`);
    await page.getByTestId('kit-harness-scaffold').waitFor({ timeout: T });
    const drawer = page.getByTestId('kit-harness-drawer');
    const y = PHONE_VIEWPORT.height / 3;

    // A swipe that starts away from the edge is the page's, not the drawer's.
    await drag(page, [200, y], [20, y]);
    // A drawer that stays shut gives no signal, and a check made at once could pass before an
    // opening drawer had appeared.
    await page.waitForTimeout(300);
    expect(await drawer.isVisible()).toBe(false);

    // Starts 5 pixels from the right edge, in contrast to the swipe above, which starts at 200 and
    // must leave the drawer closed.
    await drag(page, [PHONE_VIEWPORT.width - 5, y], [PHONE_VIEWPORT.width - 200, y]);
    await drawer.waitFor({ state: 'visible', timeout: 5_000 });
    const box = await boxOf(drawer);
    expect(Math.round(box.x + box.width)).toBe(PHONE_VIEWPORT.width);

    // The start is taken from the drawer's measured box, 20 pixels inside its left edge, so the
    // drag begins on the drawer whatever its width.
    await drag(page, [box.x + 20, y], [box.x + 250, y]);
    await drawer.waitFor({ state: 'hidden', timeout: 5_000 });
  });
});
