import MarkdownIt from 'markdown-it';
import { memo, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type RenderersProps,
} from 'react-native-render-html';

import { domVisitors, sliceDocument } from './rich-text-dom';

// Raw HTML inside Markdown is shown as text, never parsed; markdown-it also drops links with
// script-like schemes (javascript:, vbscript:, data: outside images).
const markdown = new MarkdownIt({ html: false, linkify: false, typographer: false });

/** Markdown as HTML, so that terms, policy and imprint share one renderer. */
export function markdownToHtml(source: string): string {
  return markdown.render(source);
}

// Links in these texts carry no action.
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => undefined } };

export interface HtmlTextProps {
  readonly html: string;
  readonly selectable?: boolean;
  readonly testID?: string;
}

/** The slices of one text, the first at once and one more after each frame. */
function SlicedHtml({ html, width }: { readonly html: string; readonly width: number }) {
  const engine = useAmbientTRenderEngine();
  const slices = useMemo(() => sliceDocument(engine.parseDocument(html)), [engine, html]);
  const [shown, setShown] = useState({ slices, count: 1 });
  const count = shown.slices === slices ? shown.count : 1;
  useEffect(() => {
    if (count >= slices.length) return;
    const timer = setTimeout(() => setShown({ slices, count: count + 1 }), 0);
    return () => clearTimeout(timer);
  }, [count, slices]);
  return (
    <>
      {slices.slice(0, count).map((dom, i) => (
        <RenderHTMLSource key={i} source={{ dom }} contentWidth={width} />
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
  const textProps = useMemo(() => ({ selectable: selectable ?? false }), [selectable]);
  return (
    <View testID={testID}>
      <TRenderEngineProvider domVisitors={domVisitors}>
        <RenderHTMLConfigProvider renderersProps={renderersProps} defaultTextProps={textProps}>
          <SlicedHtml html={html} width={width} />
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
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
