/*
 * Turns a finished tree into React Native elements. The exported component puts the width and the
 * selectable flag in a context and draws the root block; from there each node is dispatched by its
 * kind, and its children are drawn recursively with their position among their siblings. A second
 * context counts list depth, which decides the markers. Pictures alone hold state, because their
 * size may have to be measured before they can be drawn.
 */
import { isTag, isText, type ChildNode } from 'domhandler';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
// Unstyled texts on purpose: these texts are drawn as the source gives them, without the kit's
// theme styles.
// eslint-disable-next-line no-restricted-imports
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { fixedColors } from '@/ui';

import type { RichBlock, RichNode, RichRun, RichText } from './rich-text-tree';

/**
 * Draws a rich-text tree with native views and texts: blocks as views, runs as nested texts,
 * lists with their markers, images as wide as the content at most. No element carries an action.
 */

interface DrawContext {
  readonly width: number;
  readonly selectable: boolean;
}

/**
 * The width caps pictures, so with the default of 0 a picture drawn outside a provider would be
 * fitted down to nothing.
 */
const Draw = createContext<DrawContext>({ width: 0, selectable: false });

const noAction = () => undefined;

/** Where a node stands among its siblings, and under which tag. */
interface Position {
  /**
   * Counts among all siblings, empty nodes included; lists compare it with the count to tell
   * whether they come first or last in an item.
   */
  readonly index: number;
  readonly count: number;
  readonly parent: string | null;
}

function TextLeaf({ node }: { node: RichText }) {
  const { selectable } = useContext(Draw);
  // Both break tags are handled before the general case because their node carries no text: the
  // character that breaks the line, or allows a break, is supplied here.
  if (node.tag === 'br') return <Text testID="br">{'\n'}</Text>;
  if (node.tag === 'wbr') return <Text testID="br">{'\u200b'}</Text>;
  return (
    <Text
      testID={node.tag ?? undefined}
      selectable={selectable}
      {...(node.tag === 'a' ? linkProps(node.attribs) : null)}
    >
      {node.data}
    </Text>
  );
}

function linkProps(attribs: Readonly<Record<string, string>>) {
  // A link is marked as one, but pressing it does nothing.
  return attribs.href ? { onPress: noAction, accessibilityRole: 'link' as const } : null;
}

function Run({ node }: { node: RichRun }) {
  const { selectable } = useContext(Draw);
  // An anonymous run of one piece is drawn as that piece.
  if (node.tag === null && node.children.length <= 1) {
    return <Children nodes={node.children} parent={node.tag} />;
  }
  return (
    <Text
      testID={node.tag ?? undefined}
      selectable={selectable}
      {...(node.tag === 'a' ? linkProps(node.attribs) : null)}
    >
      <Children nodes={node.children} parent={node.tag} />
    </Text>
  );
}

function textOf(root: ChildNode): string {
  let out = '';
  const stack: ChildNode[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isText(node)) {
      out += node.data;
    } else if (isTag(node)) {
      // Pushed last to first, so that the first child is popped next and the text comes out in
      // document order.
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]!);
    }
  }
  return out;
}

function headingProps(node: RichBlock) {
  // The DOM element is null for the root and for runs that were hoisted into blocks; a heading
  // needs it, since its label is the joined text of everything inside it.
  if (!node.tag || !/^h[1-6]$/.test(node.tag) || !node.dom) return null;
  return {
    accessible: true,
    accessibilityLabel: textOf(node.dom),
    accessibilityRole: 'header' as const,
  };
}

function Block({ node, position }: { node: RichBlock; position: Position }) {
  if (node.tag === 'ul' || node.tag === 'ol') return <List node={node} position={position} />;
  if (node.tag === 'img') return <Picture node={node} />;
  return (
    <View testID={node.tag ?? undefined} {...headingProps(node)}>
      <Children nodes={node.children} parent={node.tag} />
    </View>
  );
}

function Node({ node, position }: { node: RichNode; position: Position }) {
  switch (node.kind) {
    case 'block':
      return <Block node={node} position={position} />;
    case 'run':
      return <Run node={node} />;
    case 'text':
      return <TextLeaf node={node} />;
    default:
      return null;
  }
}

function Children({ nodes, parent }: { nodes: readonly RichNode[]; parent: string | null }) {
  return (
    <>
      {nodes.map((node, index) => (
        <Node key={index} node={node} position={{ index, count: nodes.length, parent }} />
      ))}
    </>
  );
}

// Lists: one row per item, its marker right-aligned before it.
const MARKER_FONT = 14;
const MARKER_LINE = 14 * 1.3;

const markerText: TextStyle = {
  flexGrow: 0,
  flexShrink: 0,
  fontSize: MARKER_FONT,
  textAlign: 'right',
  alignSelf: 'flex-end',
  lineHeight: MARKER_LINE,
  color: fixedColors.black,
};

/**
 * A shrink of 1 gives 14 / 2.8 = 5, and 1.2 gives about 4.17.
 */
const symbolSize = (shrink: number) => MARKER_FONT / (shrink * 2.8);

/**
 * The shape repeats every three levels: filled disc, ring, then a slightly smaller square. The top
 * offset centres it in the marker's line: for size 5, (18.2 - 5) / 2 = 6.6.
 */
function symbolStyle(level: number): ViewStyle {
  const size = symbolSize(level % 3 === 2 ? 1.2 : 1);
  const box = { width: size, height: size, top: (MARKER_LINE - size) / 2 };
  if (level % 3 === 0) return { borderRadius: size, backgroundColor: fixedColors.black, ...box };
  if (level % 3 === 1) {
    return { borderColor: fixedColors.black, borderWidth: size / 10, borderRadius: size, ...box };
  }
  return { backgroundColor: fixedColors.black, ...box };
}

const symbolBox: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end' };

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/**
 * Letters have no zero, hence the k - 1 in both places: 26 gives "z", and 28 gives "b" first, then
 * k = 1 puts "a" before it, making "ab". Anything below 1 gives an empty string.
 */
function alphabetic(n: number): string {
  let out = '';
  for (let k = n; k > 0; k = Math.floor((k - 1) / 26)) out = LETTERS[(k - 1) % 26] + out;
  return out;
}

/** Nested ordered lists count 1., A., a., then again 1. */
function ordinal(level: number, n: number): string {
  const kind = level % 3;
  // Zero and negative numbers have no letter form, so they stay digits at every level. An item
  // numbered 3 reads "3.", "C." or "c." at levels 0, 1 and 2.
  const counter = kind === 0 || n < 1 ? String(n) : alphabetic(n);
  return `${kind === 1 ? counter.toUpperCase() : counter}.\u00a0`;
}

/**
 * The two kinds of list count their depth apart, so a bulleted list inside a numbered one still
 * starts with the disc.
 */
const ListLevels = createContext({ ul: 0, ol: 0 });

function Marker({ ordered, level, n }: { ordered: boolean; level: number; n: number }) {
  if (ordered) {
    return (
      <View>
        <Text numberOfLines={1} ellipsizeMode="clip" testID="marker-box" style={markerText}>
          {ordinal(level, n)}
        </Text>
      </View>
    );
  }
  return (
    <View style={symbolBox}>
      <View style={symbolStyle(level)} />
      <Text style={markerText}> </Text>
    </View>
  );
}

function List({ node, position }: { node: RichBlock; position: Position }) {
  const levels = useContext(ListLevels);
  const ordered = node.tag === 'ol';
  const level = ordered ? levels.ol : levels.ul;
  // A missing or empty start becomes NaN, which the check below turns into 1, as it does a
  // fraction; a negative whole number is kept.
  const parsedStart = node.attribs.start ? Number(node.attribs.start) : Number.NaN;
  // Any other start (Infinity, 1e400) would count for good when drawn in letters.
  const start = Number.isSafeInteger(parsedStart) ? parsedStart : 1;
  // This list draws its own markers with the level it read; only lists inside its items see the
  // raised count.
  const inner = ordered ? { ...levels, ol: levels.ol + 1 } : { ...levels, ul: levels.ul + 1 };
  return (
    <View testID={node.tag ?? undefined} style={listStyle(position)}>
      <ListLevels.Provider value={inner}>
        {node.children.map((child, index) => (
          <View key={index} testID="marked-list-item" style={styles.item}>
            <Marker ordered={ordered} level={level} n={start + index} />
            <View style={styles.shrink}>
              <Node
                node={child}
                position={{ index, count: node.children.length, parent: node.tag }}
              />
            </View>
          </View>
        ))}
      </ListLevels.Provider>
    </View>
  );
}

const listBox: ViewStyle = { position: 'relative', paddingLeft: 0 };

/** A list nested in an item loses its margin at the item's start and end. */
function listStyle({ index, count, parent }: Position) {
  // If an item holds text and then a list, the list has index 1 of 2, so only its bottom margin is
  // cleared.
  const nested = parent === 'li';
  return [
    nested && index === 0 ? styles.zeroMarginTop : null,
    nested && index === count - 1 ? styles.zeroMarginBottom : null,
    listBox,
  ];
}

// Images: the size given, else the picture's own, scaled down to the content's width.
function fit(width: number, height: number, maxWidth: number, maxHeight: number) {
  let w = width;
  let h = height;
  // Taken before either limit applies, so both steps keep the proportions. For 1200 by 600 within
  // 300 by 100, the width step gives 300 by 150 and the height step 200 by 100; the second step
  // only shrinks, so the width limit still holds.
  const ratio = w / h;
  if (w > maxWidth) {
    w = maxWidth;
    h = maxWidth / ratio;
  }
  if (h > maxHeight) {
    h = maxHeight;
    w = maxHeight * ratio;
  }
  return { width: w, height: h };
}

function dimension(value: string | undefined): number | null {
  // Values with a unit, a percent sign or a minus fail the pattern and count as not given.
  return value !== undefined && /^[\d.]+$/.test(value.trim()) ? parseFloat(value) : null;
}

/** What shows while the picture's size is not known yet. */
const INITIAL_SIZE = { height: 50, width: 50 };

function Picture({ node }: { node: RichBlock }) {
  const { width: contentWidth } = useContext(Draw);
  const uri = node.attribs.src ?? '';
  const width = dimension(node.attribs.width);
  const height = dimension(node.attribs.height);
  const specified = width !== null && height !== null;
  // The address is stored with the size, so a measurement made for an earlier source is ignored
  // once the source changes.
  const [natural, setNatural] = useState<{ uri: string; width: number; height: number } | null>(
    null,
  );
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    if (specified) return;
    // The cleanup clears this flag, so an answer that arrives after unmounting or a change of
    // source sets no state.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => live && setNatural({ uri, width: w, height: h }),
      () => live && setFailed(uri),
    );
    return () => {
      live = false;
    };
  }, [uri, specified]);
  // A single given dimension acts as a limit, not as a size: with a width of 200 and room for 300,
  // a 400 by 100 picture is drawn at 200 by 50, while a smaller one is not enlarged.
  const maxWidth = Math.min(contentWidth, width ?? Infinity);
  const maxHeight = height ?? Infinity;
  const own = natural?.uri === uri ? natural : null;
  const size = specified
    ? fit(width, height, maxWidth, maxHeight)
    : own && fit(own.width, own.height, maxWidth, maxHeight);
  // An empty label falls through to the alternative text as well.
  const label = node.attribs['aria-label'] || node.attribs.alt;
  const a11y = label
    ? { accessibilityLabel: label, accessibilityRole: 'image' as const }
    : { accessibilityRole: 'none' as const };
  let content: ReactNode;
  // Tested before the size, because a picture whose size is known can still fail while loading.
  if (failed === uri) {
    // A picture that cannot load shows its alternative text in a thin frame.
    const alt = node.attribs.alt;
    content = (
      <View
        style={[styles.altBox, size ?? INITIAL_SIZE]}
        accessibilityRole="image"
        accessibilityLabel={alt}
        testID="image-error"
      >
        <Text style={styles.altText}>{alt}</Text>
      </View>
    );
  } else if (size) {
    content = (
      <Image
        source={{ uri }}
        style={[styles.cover, size]}
        testID="image-success"
        onError={() => setFailed(uri)}
      />
    );
  } else {
    content = <View style={INITIAL_SIZE} testID="image-loading" />;
  }
  return (
    <View testID="img" style={styles.picture} {...a11y}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexWrap: 'nowrap', alignSelf: 'stretch', flexDirection: 'row' },
  shrink: { flexShrink: 1 },
  zeroMarginTop: { marginTop: 0 },
  zeroMarginBottom: { marginBottom: 0 },
  picture: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  cover: { resizeMode: 'cover' },
  altBox: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', justifyContent: 'center' },
  altText: { textAlign: 'center', fontStyle: 'italic' },
});

/** One slice; kept as drawn while the slices after it arrive, so that each step draws one. */
export const RichTreeView = memo(function RichTreeView({
  tree,
  width,
  selectable,
}: {
  /**
   * Compared by reference: a rebuilt tree is drawn again even if its content is equal, while a
   * change made inside the same tree goes unnoticed.
   */
  readonly tree: RichBlock;
  readonly width: number;
  readonly selectable: boolean;
}): ReactNode {
  // Keeps the context value the same object when only the tree changes, so consumers are not
  // redrawn on its account.
  const draw = useMemo(() => ({ width, selectable }), [width, selectable]);
  return (
    <Draw.Provider value={draw}>
      <Block node={tree} position={ROOT_POSITION} />
    </Draw.Provider>
  );
});

/**
 * Read only while rendering, after the module has loaded, so it may stand below the component.
 */
const ROOT_POSITION: Position = { index: 0, count: 1, parent: null };
