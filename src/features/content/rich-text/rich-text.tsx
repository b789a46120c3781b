import MarkdownIt from 'markdown-it';
import { memo, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { parseHtml, sliceDocument } from './rich-text-dom';
import { richTree } from './rich-text-tree';
import { RichTreeView } from './rich-text-view';

// Raw HTML inside Markdown is shown as text, never parsed; markdown-it also drops links with
// script-like schemes (javascript:, vbscript:, data: outside images).
const markdown = new MarkdownIt({ html: false, linkify: false, typographer: false });

/** Markdown as HTML, so that terms, policy and imprint share one renderer. */
export function markdownToHtml(source: string): string {
  return markdown.render(source);
}

export interface HtmlTextProps {
  readonly html: string;
  readonly selectable?: boolean;
  readonly testID?: string;
}

/** The slices of one text, the first at once and one more after each frame. */
function SlicedHtml({
  html,
  width,
  selectable,
}: {
  readonly html: string;
  readonly width: number;
  readonly selectable: boolean;
}) {
  const slices = useMemo(() => sliceDocument(parseHtml(html)).map(richTree), [html]);
  const [shown, setShown] = useState({ slices, count: 1 });
  const count = shown.slices === slices ? shown.count : 1;
  useEffect(() => {
    if (count >= slices.length) return;
    const timer = setTimeout(() => setShown({ slices, count: count + 1 }), 0);
    return () => clearTimeout(timer);
  }, [count, slices]);
  return (
    <>
      {slices.slice(0, count).map((tree, i) => (
        <RichTreeView key={i} tree={tree} width={width} selectable={selectable} />
      ))}
    </>
  );
}

/**
 * HTML drawn with native text and views (no web view, no script), as wide as the window. Nothing
 * of a script or style shows, deep nesting is flattened, images load only over https, and a long
 * text renders slice by slice (see rich-text-dom).
 */
export const HtmlText = memo(function HtmlText({ html, selectable, testID }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID}>
      <SlicedHtml html={html} width={width} selectable={selectable ?? false} />
    </View>
  );
});

/** Markdown through the same HTML renderer; never selectable. */
export function MarkdownText({
  markdown: source,
  testID,
}: {
  readonly markdown: string;
  readonly testID?: string;
}) {
  const html = useMemo(() => markdownToHtml(source), [source]);
  return <HtmlText html={html} selectable={false} testID={testID} />;
}
