import type { Page } from 'playwright-core';

import { newPhonePage } from './harness/chromium';
import { setUpWebApp } from './harness/web-suite';

// The terms, privacy and imprint pages are loaded on demand; opened on a fresh start they show
// the busy indicator until their text is there, never an empty page, and then the same texts.

const T = 30_000;
const STATE_FILE = 'v4_app_state.json';
// Slovakia chosen and its terms accepted: a fresh start lands on the logged-out screen.
const SETTLED = JSON.stringify({
  data: { production: { SK: { acceptedTos: 4, unsavedProducts: [] } } },
  selectedCountry: 'SK',
});

const web = setUpWebApp();

/**
 * Counts, on every animation frame from now on, the frames that show none of: the screen the
 * tap left, the busy indicator, the page's text.
 */
async function countBlankFrames(page: Page, left: string, text: string): Promise<void> {
  // A text, not a function (see freshStart). Screens the stack has covered are not displayed,
  // so "visible" means on screen.
  await page.evaluate(`
    window.blankFrames = 0;
    window.frames = 0;
    const visible = (selector, withText) =>
      Array.from(document.querySelectorAll(selector)).some(
        (e) => e.checkVisibility() && (!withText || (e.textContent || '').trim() !== ''),
      );
    const check = () => {
      window.frames++;
      const anything =
        visible('[data-testid="${left}"]', false) ||
        visible('[data-testid="${text}"]', true) ||
        visible('[role="progressbar"]', false);
      if (!anything) window.blankFrames++;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `);
}

async function freshStart(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page } = await newPhonePage(web.browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // A text, not a function: the test runner's compiled code would need helpers the page lacks.
  await page.addInitScript(
    `localStorage.setItem(${JSON.stringify(STATE_FILE)}, ${JSON.stringify(SETTLED)});`,
  );
  await page.goto(web.site.origin);
  await page.getByTestId('logged-out-open-sheet').click({ timeout: T });
  return { page, errors, close: () => context.close() };
}

describe('a page loaded on demand, opened on a fresh start', () => {
  it.each([
    {
      page: 'the privacy policy',
      row: 'logged-out-sheet-privacy',
      textId: 'privacy-text',
      expected: 'We process the data of your account only to run the partner programme.',
    },
    {
      page: 'the terms',
      row: 'logged-out-sheet-terms',
      textId: 'tos-text',
      expected: 'By taking part you agree to these terms.',
    },
  ])('shows $page with its text and no empty page before', async ({ row, textId, expected }) => {
    const { page, errors, close } = await freshStart();
    try {
      await countBlankFrames(page, 'logged-out-screen', textId);
      await page.getByTestId(row).click({ timeout: T });
      await page.getByTestId(textId).getByText(expected).waitFor({ timeout: T });
      const { blankFrames, frames } = (await page.evaluate(
        '({ blankFrames: window.blankFrames, frames: window.frames })',
      )) as { blankFrames: number; frames: number };
      expect(frames).toBeGreaterThan(0);
      expect(blankFrames).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
