import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlWebViewProps } from './web-view';

// No allow-scripts: neither <script> nor inline handlers run, and no forms, popups or top-level
// navigation. Same origin only so that this page can see the frame's link taps.
const sandbox = 'allow-same-origin';

const XLINK = 'http://www.w3.org/1999/xlink';

interface LinkElement {
  readonly localName: string;
  readonly baseURI: string;
  getAttribute(name: string): string | null;
  getAttributeNS(namespace: string, name: string): string | null;
}

function isLinkElement(target: EventTarget): target is EventTarget & LinkElement {
  const name = (target as { localName?: unknown }).localName;
  return (name === 'a' || name === 'area') && 'getAttribute' in target;
}

/**
 * The address of the link a click lands on, or null when it lands on none. The event's path
 * reaches links inside shadow trees, and SVG links keep their address in an attribute only.
 */
function linkOf(event: Event): string | null {
  for (const target of event.composedPath()) {
    if (!isLinkElement(target)) continue;
    const href = target.getAttribute('href') ?? target.getAttributeNS(XLINK, 'href');
    if (href === null) continue;
    try {
      return new URL(href, target.baseURI).href;
    } catch {
      return href;
    }
  }
  return null;
}

/**
 * Hands the clicks of a document, and of every frame inside it as it loads, to `onClick`. Frames
 * of the fragment share the sandbox and so this page's origin; a frame from elsewhere is out of
 * reach.
 */
function watchLinks(
  doc: Document,
  isTopFrame: boolean,
  onClick: (event: MouseEvent, isTopFrame: boolean) => void,
  watched: WeakSet<Document> = new WeakSet(),
): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  doc.addEventListener('click', (event) => onClick(event, isTopFrame), true);
  for (const inner of Array.from(doc.querySelectorAll('iframe'))) {
    const follow = () => {
      const innerDoc = inner.contentDocument;
      if (innerDoc) watchLinks(innerDoc, false, onClick, watched);
    };
    inner.addEventListener('load', follow);
    follow();
  }
}

/** A sandboxed `<iframe srcdoc>`: a link tap goes to the handler, never into the frame. */
export function PlatformHtmlWebView(props: HtmlWebViewProps) {
  const { html, backgroundColor, title, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onLoadStart();
  }, [html]);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (doc) {
      watchLinks(doc, true, (event, isTopFrame) => {
        const url = linkOf(event);
        if (url === null) return;
        const allowed = latest.current.onNavigation({
          url,
          isTopFrame,
          userInitiated: event.isTrusted,
        });
        if (!allowed) event.preventDefault();
      });
    }
    latest.current.onLoadEnd();
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        title={title}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
