/*
 * Checks how HTML ends up as separate runs of drawn text. Each case goes through both stages, the
 * parser's shaping and then the tree's grouping and space trimming, so a failure can come from
 * either. The helper flattens the tree into strings, one per outermost run, and the table compares
 * them in document order.
 */
import { parseHtml } from '../rich-text-dom';
import { richTree, type RichNode } from '../rich-text-tree';

/** Each run of text as it is drawn (a break as "\n"), in document order. */
function runs(html: string): string[] {
  const out: string[] = [];
  const textOf = (node: RichNode): string => {
    // A break holds no characters of its own in the tree, so its newline has to come from the tag.
    if (node.kind === 'text') return node.tag === 'br' ? '\n' : node.data;
    if (node.kind === 'empty') return '';
    return node.children.map(textOf).join('');
  };
  const walk = (node: RichNode) => {
    // The walk stops at the outermost run, whose nested pieces are joined into one string. Empty
    // nodes add no entry and show only as a split.
    if (node.kind === 'run' || node.kind === 'text') out.push(textOf(node));
    else if (node.kind === 'block') node.children.forEach(walk);
  };
  walk(richTree(parseHtml(html)));
  return out;
}

describe('the drawn tree', () => {
  it.each([
    [
      'collapses spaces and line breaks',
      '<p>  many    spaces\n\n and\tbreaks   </p>',
      ['many spaces and breaks'],
    ],
    [
      'keeps one space between inline elements',
      '<p>\n  a  <b> bold </b>  end </p>',
      ['a bold end'],
    ],
    ['drops the space after a break', '<p>one<br>  two</p>', ['one\ntwo']],
    ['leaves no run for whitespace between blocks', '<p>a</p>\n  \n<p>b</p>', ['a', 'b']],
    ['lets a script vanish inside a run', '<p>Intro <script>x = 1</script>End</p>', ['Intro End']],
    // an element that draws nothing still parts the text around it
    [
      'parts a run at an element drawn as nothing',
      '<p>Intro <iframe></iframe>End</p>',
      ['Intro', 'End'],
    ],
    ['lifts a block out of an inline element', '<b>x<div>in</div>y</b>', ['x', 'in', 'y']],
    [
      'shows the text of a tag it does not know, in its run',
      '<p>Call <font color="red">now</font> please</p><center>Imprint</center>',
      ['Call now please', 'Imprint'],
    ],
    [
      'lifts the blocks out of a tag it does not know',
      '<details><summary>S</summary><p>t</p></details>',
      ['S', 't'],
    ],
    ['keeps text beside a nested block apart', '<div>a<p>b</p>c</div>', ['a', 'b', 'c']],
  ])('%s', (_label, html, expected) => {
    expect(runs(html)).toEqual(expected);
  });
});
