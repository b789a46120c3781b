import { AppBrand } from '@/config';

/** The fonts a page asks for: the brand's own font first where it has one. */
export function inlineWebViewFontList(b: AppBrand): string {
  return AppBrand.map(b, {
    tovrin: () => "'Tovrin Sans', -apple-system, system-ui, Roboto",
    halvane: () => '-apple-system, system-ui, Roboto',
    orlem: () => '-apple-system, system-ui, Roboto',
  });
}

/**
 * The page around a fragment: as wide as the view, the brand's fonts and the background's text
 * colour over every element, backgrounds transparent so the view's own colour shows through.
 * The fragment goes in unchanged; the view runs no script, so its markup cannot act.
 */
export function inlineWebViewPage(
  html: string,
  options: { readonly fontList: string; readonly textColorHex: string },
): string {
  const { fontList, textColorHex } = options;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '  <head>',
    "    <meta name='viewport' content='width=device-width, initial-scale=1' />",
    '    <style>',
    '      html, body { ',
    '        margin: 0 !important;',
    `        font-family: ${fontList} !important;`,
    '      }',
    '      body {',
    '        padding: 0 1rem;',
    '       }',
    '      * {',
    '        box-sizing: border-box;',
    '        max-width: 100% !important;',
    '        background: transparent !important; ',
    `        font-family: ${fontList} !important;`,
    `        color: ${textColorHex} !important;`,
    '      }',
    '      img {',
    '        max-width: 100% !important;',
    '      }',
    '    </style>',
    '  </head>',
    '  <body>',
    `    ${html}`,
    '  </body>',
    '</html>',
  ].join('\n');
}
