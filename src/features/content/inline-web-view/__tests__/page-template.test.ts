/*
 * Pins the HTML page built around a fragment, the font list for each brand and the controller that
 * carries both to the web view. The expected page is a literal compared as a whole, so a change to
 * the template, even to a trailing blank, must be made here too. Later tests pick single lines out
 * of the page by index and therefore depend on the template's line order.
 */
import { AppBrand } from '@/config';
import { ColorX } from '@/ui';

import { inlineWebView } from '../inline-web-view-provider';
import { createNavigationDelegate } from '../navigation-delegate';
import { inlineWebViewFontList, inlineWebViewPage } from '../page-template';

// Written out by hand: every blank and line break is part of what the view is given.
const expectedPage = `<!DOCTYPE html>
<html>
  <head>
    <meta name='viewport' content='width=device-width, initial-scale=1' />
    <style>
      html, body { 
        margin: 0 !important;
        font-family: F1 !important;
      }
      body {
        padding: 0 1rem;
       }
      * {
        box-sizing: border-box;
        max-width: 100% !important;
        background: transparent !important; 
        font-family: F1 !important;
        color: #1A2B3C !important;
      }
      img {
        max-width: 100% !important;
      }
    </style>
  </head>
  <body>
    <p>Hi <b>there</b></p>
  </body>
</html>`;

describe('inline web view page', () => {
  it('wraps the fragment in the template byte for byte, without a final line feed', () => {
    const page = inlineWebViewPage('<p>Hi <b>there</b></p>', {
      fontList: 'F1',
      textColorHex: '#1A2B3C',
    });
    expect(page).toBe(expectedPage);
    // The template joins its lines with line feeds, so none follows the closing html tag.
    expect(page.endsWith('\n')).toBe(false);
  });

  it('puts the fragment in unchanged, markup and all', () => {
    const fragment = '<script>x()</script><img src=x onerror="y()"> & </body>';
    const page = inlineWebViewPage(fragment, { fontList: 'F', textColorHex: '#000000' });
    // Index 25 is the line after the opening body tag, counting the doctype as 0; the four blanks
    // are the template's indent, not part of the fragment.
    expect(page.split('\n')[25]).toBe(`    ${fragment}`);
  });

  it.each([
    [AppBrand.tovrin, "'Tovrin Sans', -apple-system, system-ui, Roboto"],
    [AppBrand.halvane, '-apple-system, system-ui, Roboto'],
    [AppBrand.orlem, '-apple-system, system-ui, Roboto'],
  ])('gives %s the font list %s', (b, fonts) => {
    expect(inlineWebViewFontList(b)).toBe(fonts);
  });

  it("gives the controller the build's fonts, the text colour without alpha and no script or zoom", () => {
    const delegate = createNavigationDelegate({
      launch: () => undefined,
      onPageStarted: () => undefined,
      onPageFinished: () => undefined,
    });
    // The fonts come from the build's own brand, not from an argument, so the expected list holds
    // only while that brand is one without a font of its own. The colour 0x80424242 has alpha
    // 0x80, which is dropped to leave #424242.
    const controller = inlineWebView('<i>x</i>', {
      backgroundColor: 0xffffffff,
      delegate,
      textColorHex: ColorX.toHex(0x80424242),
    });
    const lines = controller.page.split('\n');
    expect(lines[7]).toBe('        font-family: -apple-system, system-ui, Roboto !important;');
    expect(lines[17]).toBe('        color: #424242 !important;');
    expect(controller).toMatchObject({
      backgroundColor: 0xffffffff,
      delegate,
      javaScriptEnabled: false,
      zoomEnabled: false,
    });
  });
});
