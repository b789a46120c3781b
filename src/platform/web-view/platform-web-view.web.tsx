import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { withFramePolicy } from './frame-policy';
import type { HtmlWebViewProps, WebViewNavigation } from './web-view';

// No allow-scripts: neither <script> nor inline handlers run, and no forms, popups or top-level
// navigation. Same origin only so that this page can see the frame's link taps and navigations.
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
 * reaches links inside open shadow trees, and SVG links keep their address in an attribute only.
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

type Ask = (navigation: WebViewNavigation) => boolean;

/** The frame window's Navigation API, where the browser has one. */
function navigationOf(win: Window | null): Navigation | null {
  return (win as { navigation?: Navigation } | null)?.navigation ?? null;
}

/**
 * Asks about every navigation of a document, and of every frame inside it as it loads. A
 * link's click is asked first; the Navigation API's `navigate` then catches what the click cannot
 * see (a link inside a closed shadow root). Frames of the fragment share the sandbox and so this
 * page's origin; a frame from elsewhere the page's policy never loads.
 */
function watchNavigations(
  doc: Document,
  isTopFrame: boolean,
  ask: Ask,
  watched: WeakSet<Document> = new WeakSet(),
): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  doc.addEventListener(
    'click',
    (event) => {
      const url = linkOf(event);
      if (url === null) return;
      if (!ask({ url, isTopFrame, userInitiated: event.isTrusted })) event.preventDefault();
    },
    true,
  );
  navigationOf(doc.defaultView)?.addEventListener('navigate', (event) => {
    const { url } = event.destination;
    if (!ask({ url, isTopFrame, userInitiated: event.userInitiated }) && event.cancelable) {
      event.preventDefault();
    }
  });
  for (const inner of Array.from(doc.querySelectorAll('iframe'))) {
    const follow = () => {
      const innerDoc = inner.contentDocument;
      if (innerDoc) watchNavigations(innerDoc, false, ask, watched);
    };
    inner.addEventListener('load', follow);
    follow();
  }
}

/** A sandboxed `<iframe srcdoc>`: a navigation goes to the handler, never into the frame. */
export function PlatformHtmlWebView(props: HtmlWebViewProps) {
  const { html, backgroundColor, title, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const page = useMemo(() => withFramePolicy(html), [html]);

  useEffect(() => {
    latest.current.onLoadStart();
  }, [html]);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (doc) watchNavigations(doc, true, (navigation) => latest.current.onNavigation(navigation));
    latest.current.onLoadEnd();
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* A new page gets a new frame: the old one's watcher would refuse the new srcdoc. */}
      <iframe
        key={page}
        ref={frame}
        srcDoc={page}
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
