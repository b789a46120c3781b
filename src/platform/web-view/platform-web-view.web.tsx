import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlWebViewProps } from './web-view';

// No allow-scripts: neither <script> nor inline handlers run, and no forms, popups or top-level
// navigation. Same origin only so that this page can see the frame's link taps.
const sandbox = 'allow-same-origin';

interface Anchor {
  readonly href: string;
}

function anchorOf(target: EventTarget | null): Anchor | null {
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (typeof element?.closest !== 'function') return null;
  const found = element.closest('a[href], area[href]') as Anchor | null;
  return found && typeof found.href === 'string' ? found : null;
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
    doc?.addEventListener(
      'click',
      (event) => {
        const anchor = anchorOf(event.target);
        if (anchor === null) return;
        const allowed = latest.current.onNavigation({
          url: anchor.href,
          isTopFrame: true,
          userInitiated: event.isTrusted,
        });
        if (!allowed) event.preventDefault();
      },
      true,
    );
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
