/*
 * Checks what the rich-text component draws for given HTML: elements that must vanish, character
 * references, very deep nesting, slicing over frames, image addresses and list numbering. Drawing
 * goes on through timers, so every test runs on fake ones; the show helper renders and then runs
 * them until none is left, while the tests on slicing and images advance time themselves. Text is
 * read from the host Text nodes and images from the uri of their source.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HtmlText } from '../rich-text';
import { isAllowedImageUrl, SLICE_CHARS } from '../rich-text-dom';

// Answers through the callback, synchronously, as well as through the promise, so either way of
// calling gets 10 by 10 without a network.
jest.spyOn(Image, 'getSize').mockImplementation(((
  _uri: string,
  success?: (w: number, h: number) => void,
) => {
  success?.(10, 10);
  return Promise.resolve({ width: 10, height: 10 });
}) as never);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets every pending slice render: each one schedules the next after it has been drawn. */
async function settle() {
  // The cap ends the loop even if timers keep scheduling new ones; a text that needs more than 500
  // rounds would be only partly drawn when the assertions run.
  for (let i = 0; i < 500; i += 1) {
    if (jest.getTimerCount() === 0) return;
    // The async act applies React's updates before the next count, so a timer scheduled by the
    // slice just drawn is seen. Running only the pending timers leaves that new one for the next
    // round.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

async function show(html: string) {
  render(<HtmlText html={html} testID="html" />);
  await settle();
}

type Instance = (typeof screen)['UNSAFE_root'];

/** Every text drawn, joined. */
function drawnText(): string {
  const texts = screen.UNSAFE_root.findAll(
    (n: Instance) => typeof n.type === 'string' && n.type === 'Text',
  );
  // Only a node's own strings are taken, so nested text is not counted twice. An outer node's
  // strings come before those of its inner nodes: "a", a nested "b", then "c" reads as "acb".
  return texts
    .flatMap((n: Instance) =>
      n.children.filter((c: Instance | string): c is string => typeof c === 'string'),
    )
    .join('');
}

describe('rich text', () => {
  it.each([
    ['a script after text', '<p>Intro</p> <script>x = 1</script><p>End</p>', 'x = 1'],
    ['a script inside a paragraph', '<p>Intro <script>x = 1</script>End</p>', 'x = 1'],
    [
      'a style sheet after whitespace',
      ' <style>p{color:red}</style><p>Intro</p><p>End</p>',
      'color',
    ],
    [
      'a style in the head',
      '<html><head><style>p{a:b}</style><title>T</title></head><body><p>Intro</p><p>End</p></body></html>',
      'a:b',
    ],
    ['a noscript', '<p>Intro</p>\n<noscript>enable scripts</noscript><p>End</p>', 'enable'],
    ['a form', '<p>Intro</p><form><label>pay here</label></form><p>End</p>', 'pay here'],
  ])('shows nothing of %s', async (_label, html, hidden) => {
    await show(html);
    const text = drawnText();
    // The text on both sides must survive, so dropping an element may not take its neighbours
    // along.
    expect(text).toContain('Intro');
    expect(text).toContain('End');
    expect(text).not.toContain(hidden);
  });

  // The parser and its table of character references come as separate packages: a pair that does
  // not match decodes every reference wrongly.
  it.each([
    ['named references', '<p>M&auml;rz &amp; Mai</p>', 'März & Mai'],
    ['decimal and hexadecimal references', '<p>&#8364; 5, &#x20AC; 6</p>', '€ 5, € 6'],
    ['a legacy name without its semicolon', '<p>&copy 2024</p>', '© 2024'],
    // as a browser reads it: the legacy name "not" and the rest as text
    ['the longest legacy name a word starts with', '<p>&notaname;</p>', '¬aname;'],
    ['a non-breaking space', '<p>a&nbsp;b</p>', 'a\u00a0b'],
    ['an unknown name (it stays as written)', '<p>&zzzz; x</p>', '&zzzz; x'],
  ])('decodes %s as a browser does', async (_label, html, text) => {
    await show(html);
    // An exact match, so a stray character around the decoded text fails as well.
    expect(drawnText()).toBe(text);
  });

  it.each([1_000, 20_000])(
    'shows %i nested elements as their text, without a crash',
    async (depth) => {
      // Each repeat opens two elements, so a depth of 1,000 is 500 pairs of div and span. The last
      // paragraph shows that content after the deep part is still drawn.
      await show(
        `${'<div><span>'.repeat(depth / 2)}deep text${'</span></div>'.repeat(depth / 2)}<p>after</p>`,
      );
      expect(drawnText()).toContain('deep text');
      expect(drawnText()).toContain('after');
    },
  );

  it('renders a long text slice by slice: the start at once, the rest on later frames', async () => {
    const paragraph = (i: number) => `<p>Paragraph ${i} ${'lorem ipsum '.repeat(80)}</p>`;
    // Paragraph 0 is 979 characters long, so 1,048,576 / 979 rounds up to 1,072 paragraphs, the
    // last being number 1071.
    const count = Math.ceil((1024 * 1024) / paragraph(0).length);
    const html = `<div>${Array.from({ length: count }, (_, i) => paragraph(i)).join('')}</div>`;
    render(<HtmlText html={html} />);
    // Read before any timer has run, so this is only what the first render drew.
    const first = drawnText();
    expect(first).toContain('Paragraph 0 ');
    // Twice the slice size leaves room for a first slice that runs somewhat over its limit.
    expect(first.length).toBeLessThan(SLICE_CHARS * 2);
    expect(first).not.toContain(`Paragraph ${count - 1} `);
    await settle();
    expect(drawnText()).toContain(`Paragraph ${count - 1} `);
  });

  // Plain http passes only for a loopback host, and the whole host counts: 127.0.0.1.evil.example
  // merely begins like one. A user name before the host is refused too, as is an address without a
  // scheme.
  it.each([
    ['https://cdn.example/logo.png', true],
    ['HTTPS://cdn.example/logo.png', true],
    ['http://127.0.0.1:4000/logo.png', true],
    ['http://localhost/logo.png', true],
    ['http://[::1]/logo.png', true],
    ['http://cdn.example/logo.png', false],
    ['http://127.0.0.1.evil.example/x.png', false],
    ['http://user@127.0.0.1/x.png', false],
    ['file:///data/user/0/app/files/v4_app_state.json', false],
    ['content://media/external/images/1', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['asset:/logo.png', false],
    ['//cdn.example/logo.png', false],
    ['logo.png', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('loads the image %j: %s', async (src, allowed) => {
    expect(isAllowedImageUrl(src)).toBe(allowed);
    // The images are in the first slice; their sizes come from the mock at once.
    render(<HtmlText html={`<p>Logo</p><img src="${src}" srcset="https://t.example/p.gif 2x">`} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    const sources = screen.UNSAFE_root.findAll((n: Instance) => n.type === Image).map(
      (n: Instance) => (n.props.source as { uri?: string } | undefined)?.uri,
    );
    // A refused address must leave no Image element at all. An allowed one appears exactly as
    // written, capitals included, and the srcset address is never used.
    expect(sources).toEqual(allowed ? [src] : []);
  });

  it.each([['\u00a0'], ['\ufeff'], [' ']])(
    'loads an image whose address starts with %j from the address it checked',
    async (blank) => {
      // A browser keeps a no-break space or a byte-order mark, and reads the rest as a path here.
      render(<HtmlText html={`<img src="${blank}https://cdn.example/../../api/x">`} />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      const sources = screen.UNSAFE_root.findAll((n: Instance) => n.type === Image).map(
        (n: Instance) => (n.props.source as { uri?: string } | undefined)?.uri,
      );
      // The leading blank is gone but the "../../" stays, so the address is stripped and not
      // otherwise rewritten.
      expect(sources).toEqual(['https://cdn.example/../../api/x']);
    },
  );

  // As numbers, the 1e400 forms overflow to infinity, and 9007199254740993 becomes
  // 9007199254740992, where adding 1 changes nothing.
  it.each([['Infinity'], ['1e400'], ['-1e400'], ['9007199254740993']])(
    'counts a nested list that starts at %s from 1, at once',
    async (start) => {
      // Counted in letters, such a start never ended.
      await show(`<ol><li>x<ol start="${start}"><li>y</li></ol></li></ol>`);
      // The inner list is the one counted in letters, so "A." means it began at 1.
      expect(drawnText()).toContain('A.');
    },
  );
});
