/*
 * Checks the accessible names of the kit's text-less controls, first in the table itself against
 * the message catalogs, then on a rendered page with an open dialog. The page helper mounts the
 * controls and a second helper reads their labels back from the screen. The tests share one global
 * locale, which is reset after each.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { defaultLocale } from '@/config';

import { CaptureContext, renderWithHosts } from '../../widgets/__tests__/overlay-hosts';
import { withAnimationTimers } from '../../widgets/__tests__/test-theme';
import { TovrinActivityIndicator } from '../../widgets/activity-indicator';
import { TovrinAppBarBackButton } from '../../widgets/app-bar';
import { TovrinButtonContent } from '../../widgets/button';
import { showTovrinDialog, TovrinDialog } from '../../widgets/dialog';
import { kitWordsTable, type KitWords } from '../kit-words';

withAnimationTimers();

// The last test expects English without setting it, so a locale left over from an earlier one
// would break it.
afterEach(() => act(() => defaultLocale.set('en')));

const catalogs = join(__dirname, '..', '..', '..', 'i18n', 'catalogs');

function pageWithDialog() {
  let context: Parameters<typeof showTovrinDialog>[1] | undefined;
  renderWithHosts(
    <View>
      <CaptureContext onContext={(c) => (context = c)} />
      <TovrinAppBarBackButton onPressed={() => undefined} />
      <TovrinActivityIndicator size="small" />
    </View>,
  );
  // Comes after the render, because the dialog opens from the context captured there.
  act(() => {
    void showTovrinDialog(
      <TovrinDialog
        type="normal"
        title="Title"
        headline="Headline"
        content="Body"
        code={null}
        showCloseButton
        primaryButton={TovrinButtonContent.label({ label: 'OK', onPressed: () => undefined })}
        secondaryButton={TovrinButtonContent.label({ label: 'No', onPressed: () => undefined })}
      />,
      context!,
    );
  });
}

/**
 * A function, so each call reads the labels now on screen. The queries throw unless exactly one
 * element matches.
 */
const spoken = () => ({
  back: screen.getByTestId('tovrin-app-bar-back').props.accessibilityLabel,
  close: screen.getByTestId('tovrin-dialog-close').props.accessibilityLabel,
  dismiss: screen.getByTestId('tovrin-dialog-barrier').props.accessibilityLabel,
  busy: screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' }).props.accessibilityLabel,
});

describe("the kit's own words", () => {
  it('are there, all four and not blank, for the locale of every message catalog', () => {
    // The file name without its extension is the locale: `de_AT.json` gives `de_AT`. Other files
    // are ignored.
    const locales = readdirSync(catalogs)
      .filter((f) => /\.(json|catalog)$/.test(f))
      .map((f) => f.replace(/\.(json|catalog)$/, ''));
    // A new catalog needs this count raised as well as an entry in the table.
    expect(locales).toHaveLength(27);
    const table: Readonly<Record<string, KitWords | undefined>> = kitWordsTable;
    for (const locale of locales) {
      const words = table[locale];
      // The locale stands on both sides so that a failure names it; a missing entry shows up as an
      // empty key list.
      expect([locale, Object.keys(words ?? {}).sort()]).toEqual([
        locale,
        ['back', 'busy', 'close', 'dismiss'],
      ]);
      for (const word of Object.values(words!)) expect(word.trim()).not.toBe('');
    }
    // The other direction: no table entry without a catalog.
    expect(Object.keys(kitWordsTable).sort()).toEqual([...locales].sort());
  });

  // For `fr_CA` the lookup finds no exact key and takes the first `fr` one, `fr_BE`; `pt_BR` has
  // no `pt` key at all and ends at English.
  it.each([
    ['en', { back: 'Back', close: 'Close', dismiss: 'Dismiss', busy: 'Loading' }],
    ['de-AT', { back: 'Zurück', close: 'Schließen', dismiss: 'Schließen', busy: 'Wird geladen' }],
    ['fi_FI', { back: 'Takaisin', close: 'Sulje', dismiss: 'Ohita', busy: 'Ladataan' }],
    ['sr_RS', { back: 'Nazad', close: 'Zatvori', dismiss: 'Odbaci', busy: 'Učitava se' }],
    // another country of a language: that language's words; an unknown language: English
    ['fr_CA', { back: 'Retour', close: 'Fermer', dismiss: 'Ignorer', busy: 'Chargement' }],
    ['pt_BR', { back: 'Back', close: 'Close', dismiss: 'Dismiss', busy: 'Loading' }],
  ])('in %s name the back button, close cross, barrier and indicator so', (locale, words) => {
    // Set before rendering, so this covers the first render; the next test covers a change while
    // mounted.
    act(() => defaultLocale.set(locale));
    pageWithDialog();
    expect(spoken()).toEqual(words);
  });

  it('follow a change of the locale while shown', () => {
    pageWithDialog();
    expect(spoken().back).toBe('Back');
    act(() => {
      defaultLocale.set('de_AT');
      // the change reaches listeners in a microtask, which the fake timers hold
      jest.runAllTicks();
    });
    expect(spoken()).toMatchObject({ back: 'Zurück', busy: 'Wird geladen' });
  });
});
