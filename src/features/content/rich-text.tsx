import MarkdownIt from 'markdown-it';
import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

// Raw HTML inside Markdown is shown as text, never parsed; markdown-it also drops links with
// script-like schemes (javascript:, vbscript:, data: outside images).
const markdown = new MarkdownIt({ html: false, linkify: false, typographer: false });

/** Markdown as HTML, so that terms, policy and imprint share one renderer. */
export function markdownToHtml(source: string): string {
  return markdown.render(source);
}

// The renderer has no script engine; these are dropped with their content, not shown as text.
const ignoredDomTags = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form'];

// Links in these texts carry no action.
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => undefined } };

export interface HtmlTextProps {
  readonly html: string;
  readonly selectable?: boolean;
  readonly testID?: string;
}

/** HTML drawn with native text and views (no web view, no script), as wide as the window. */
export const HtmlText = memo(function HtmlText({ html, selectable, testID }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const textProps = useMemo(() => ({ selectable: selectable ?? false }), [selectable]);
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={width}
        ignoredDomTags={ignoredDomTags}
        renderersProps={renderersProps}
        defaultTextProps={textProps}
      />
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
