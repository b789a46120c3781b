import type { Locator } from 'playwright-core';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One run of text: where its glyphs are laid out, and the part of that left unclipped. */
export interface TextPlacement {
  readonly text: string;
  readonly laidOut: Rect;
  /** null when every clipping box around it hides it entirely. */
  readonly shown: Rect | null;
}

/**
 * The box of `root` and every text under it (icon glyphs are texts too), each as laid out and as
 * left visible by the boxes that clip it (an ellipsised text is laid out past its clip).
 */
export async function textPlacements(
  root: Locator,
): Promise<{ box: Rect; texts: TextPlacement[] }> {
  return root.evaluate((el) => {
    const rectOf = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const texts: { text: string; laidOut: Rect; shown: Rect | null }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const laidOut = rectOf(range.getBoundingClientRect());
      let shown: Rect | null = laidOut;
      // the widget's own clipping boxes, up to its own: not the page's, which would hide a spill
      const inside = (e: Element | null) => e !== null && (e === el || el.contains(e));
      for (let up = node.parentElement; inside(up) && shown !== null; up = up!.parentElement) {
        const style = getComputedStyle(up as Element);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = rectOf((up as Element).getBoundingClientRect());
        const cut: Rect = {
          left: Math.max(shown.left, clip.left),
          top: Math.max(shown.top, clip.top),
          right: Math.min(shown.right, clip.right),
          bottom: Math.min(shown.bottom, clip.bottom),
        };
        shown = cut.right > cut.left && cut.bottom > cut.top ? cut : null;
      }
      texts.push({ text, laidOut, shown });
    }
    return { box: rectOf(el.getBoundingClientRect()), texts };
  });
}

const within = (inner: Rect, outer: Rect, slack = 0.5) =>
  inner.left >= outer.left - slack &&
  inner.top >= outer.top - slack &&
  inner.right <= outer.right + slack &&
  inner.bottom <= outer.bottom + slack;

/** The texts under `root` whose visible part reaches outside its box. */
export async function textsOutside(root: Locator): Promise<string[]> {
  const { box, texts } = await textPlacements(root);
  return texts.filter((t) => t.shown !== null && !within(t.shown, box)).map((t) => t.text);
}

/** Whether `text` under `root` shows whole: not clipped and inside the box of `root`. */
export async function shownWhole(root: Locator, text: string): Promise<boolean> {
  const { box, texts } = await textPlacements(root);
  const found = texts.filter((t) => t.text === text);
  return (
    found.length > 0 &&
    found.every(
      (t) =>
        t.shown !== null &&
        t.laidOut.right - t.laidOut.left > 0 &&
        within(t.laidOut, t.shown, 0.01) &&
        within(t.laidOut, box),
    )
  );
}
