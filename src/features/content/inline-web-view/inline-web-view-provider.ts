import { brand } from '@/config';
import { family, provider } from '@/core/provider';
import { ColorX, type Color } from '@/ui';

import type { NavigationDelegate } from './navigation-delegate';
import { inlineWebViewFontList, inlineWebViewPage } from './page-template';

/** What a web view is told to show and how: scripts and zoom are always off. */
export interface InlineWebViewController {
  /** The whole page, loaded as a string without a base URL. */
  readonly page: string;
  readonly backgroundColor: Color;
  readonly delegate: NavigationDelegate;
  readonly javaScriptEnabled: false;
  readonly zoomEnabled: false;
}

/** Sets up a controller for one fragment on one background. */
export function inlineWebView(
  html: string,
  options: {
    readonly backgroundColor: Color;
    readonly delegate: NavigationDelegate;
    readonly textColorHex: string;
  },
): InlineWebViewController {
  return Object.freeze({
    page: inlineWebViewPage(html, {
      fontList: inlineWebViewFontList(brand),
      textColorHex: options.textColorHex,
    }),
    backgroundColor: options.backgroundColor,
    delegate: options.delegate,
    javaScriptEnabled: false,
    zoomEnabled: false,
  });
}

/** One member per fragment, handler (by identity), background colour and text colour. */
export class InlineWebViewKey {
  constructor(
    readonly html: string,
    readonly delegate: NavigationDelegate,
    readonly backgroundColor: Color,
    readonly textColorHex: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof InlineWebViewKey &&
      other.html === this.html &&
      other.delegate === this.delegate &&
      other.backgroundColor >>> 0 === this.backgroundColor >>> 0 &&
      other.textColorHex === this.textColorHex
    );
  }

  toString(): string {
    return `InlineWebViewKey(${ColorX.toHex(this.backgroundColor)}, ${this.textColorHex})`;
  }
}

export const InlineWebViewFamily = family(
  (key: InlineWebViewKey) =>
    provider<InlineWebViewController>(
      () =>
        inlineWebView(key.html, {
          backgroundColor: key.backgroundColor,
          delegate: key.delegate,
          textColorHex: key.textColorHex,
        }),
      { autoDispose: true },
    ),
  { name: 'inlineWebViewProvider' },
);

export const inlineWebViewProvider = InlineWebViewFamily;
