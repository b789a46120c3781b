/*
 * Checks how the kit's widgets hold a word too long for them on a phone-sized page. The tests load
 * the long-words page, wait for its fonts and measure widgets found by test id. The placements of
 * a widget's texts are split into words and icons, because the two follow different rules: a label
 * may be cut or wrapped, while an icon has to be shown whole.
 */
import type { Locator, Page } from 'playwright-core';

import { textPlacements, textsOutside, type TextPlacement } from './harness/boxes';
import { newPhonePage, PHONE_VIEWPORT } from './harness/chromium';
import { setUpWebPages } from './harness/web-suite';

const T = 30_000;

const web = setUpWebPages();

async function longWords(): Promise<Page> {
  const opened = await newPhonePage(web.browser);
  web.context = opened.context;
  await opened.page.goto(`${web.site.origin}/dev/kit-long-words`);
  await opened.page.getByTestId('kit-long-words').waitFor({ timeout: T });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened.page;
}

/**
 * Icon fonts put their glyphs in Unicode's private-use areas, so a text made up entirely of such
 * characters is taken for an icon. A text that mixes a word with a glyph still counts as text. The
 * `u` flag is needed for the range above U+FFFF.
 */
const onlyText = (t: { text: string }) => !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(t.text);

/** Whether a one-line text is cut with an ellipsis, as the kit's labels are. */
const ellipsised = (l: Locator) =>
  l.evaluate((el) => {
    // One line is taken as at most 1.5 times the font size plus a pixel: 25 pixels for 16-pixel
    // text.
    const s = getComputedStyle(el);
    return {
      overflow: s.textOverflow,
      clipped: el.scrollWidth > el.clientWidth,
      oneLine: el.getBoundingClientRect().height <= 1.5 * parseFloat(s.fontSize) + 1,
    };
  });

/**
 * Throws on a missing position, so callers can cast the result to a tuple: `nth(texts, 0, 1)`
 * gives the first two entries or an error naming the index and the list's length.
 */
function nth<V>(list: readonly V[], ...at: number[]): V[] {
  return at.map((i) => {
    const v = list[i];
    if (v === undefined) throw new Error(`nothing at ${i} of ${list.length}`);
    return v;
  });
}

describe('a long word at the narrowest width of its widget, 390 wide', () => {
  it.each([
    ['a navigation row', 'long-navigate-row'],
    ['a chip with a delete cross', 'long-chip'],
    ['a chip', 'long-chip-static'],
    ['a radio button', 'long-radio'],
    ['a checkbox', 'long-checkbox'],
    ['a small tile', 'long-tile-de-tap'],
    ['a small tile beside it', 'long-tile-fi-tap'],
    ['a notification', 'long-notification'],
    ['a snack bar with its close cross', 'tovrin-notification-error'],
  ])('%s keeps its texts and icons inside its box, and its box on the screen', async (_, id) => {
    const page = await longWords();
    const widget = page.getByTestId(id);
    await widget.scrollIntoViewIfNeeded();
    expect(await textsOutside(widget)).toEqual([]);
    const { box, texts } = await textPlacements(widget);
    // Texts inside their box prove little if the box itself hangs off the screen, so its edges are
    // checked as well.
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    // icons are never cut
    for (const icon of texts.filter((t) => !onlyText(t))) expect(icon.shown).toEqual(icon.laidOut);
  });

  it.each([
    ['chip', 'long-chip'],
    ['radio button', 'long-radio'],
    ['checkbox', 'long-checkbox'],
  ])('a %s label stays on one line and ends in an ellipsis', async (_, id) => {
    const page = await longWords();
    const label = page.getByTestId(id).getByText(/^Lentokone/);
    expect(await ellipsised(label)).toEqual({ overflow: 'ellipsis', clipped: true, oneLine: true });
  });

  it('a navigation row gives its title the width beside a status kept whole', async () => {
    const page = await longWords();
    const { texts } = await textPlacements(page.getByTestId('long-navigate-row'));
    // Icons are filtered out first, so that positions 0 and 1 are the title and the status
    // whatever glyphs the row draws.
    const [title, status] = nth(texts.filter(onlyText), 0, 1) as [TextPlacement, TextPlacement];
    // the status on one line of 12-pixel text, not split mid-word
    expect(status.laidOut.bottom - status.laidOut.top).toBeLessThanOrEqual(19);
    // Allows half a pixel of rounding: a title ending at 250 needs a status that starts at 261.5
    // or later.
    expect(title.laidOut.right + 12).toBeLessThanOrEqual(status.laidOut.left + 0.5);
  });

  it.each([['long-tile-de-tap'], ['long-tile-fi-tap']])(
    'the headline of %s wraps, and its chevron follows its last word',
    async (id) => {
      const page = await longWords();
      const { texts } = await textPlacements(page.getByTestId(id));
      // Not filtered by `onlyText` here, because the chevron is itself one of the icon entries.
      const [headline, chevron] = nth(texts, 0, 1) as [TextPlacement, TextPlacement];
      const line = 30; // bold body large: 20 px at 1.5
      expect(headline.laidOut.bottom - headline.laidOut.top).toBeGreaterThan(line);
      // Together with the next check this keeps the chevron on the headline's last line. For a
      // headline from 100 to 190, it must lie between 160 and 190.5.
      expect(chevron.laidOut.top).toBeGreaterThanOrEqual(headline.laidOut.bottom - line);
      expect(chevron.laidOut.bottom).toBeLessThanOrEqual(headline.laidOut.bottom + 0.5);
    },
  );
});
