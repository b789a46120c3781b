/*
 * Renders the licences page and follows it from the load to its rows, to the text a row opens and
 * to the retry. The first case goes through the real provider and parser, with the asset reader
 * mocked to return the file on disk. The other cases put a small fixed list, or a loader that
 * fails at first, in the provider's place.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { readAssetText } from '@/platform/asset-text';
import { renderScreen } from '@/testing';

import { parseLicenseData } from '../license-texts';
import { licensesProvider, type LicenseData } from '../licenses-data';
import { LicensesScreen } from '../licenses-screen';

// Jest has no app package to read assets from; the generated file is read from the source tree.
jest.mock('@/platform/asset-text');
const licenseFile = readFileSync(join(__dirname, '..', 'licenses.lic'), 'utf8');
jest.mocked(readAssetText).mockImplementation(async () => licenseFile);

/**
 * Covers both kinds of entry: alpha's 0 points at the first text, while beta's null makes
 * licenseTextOf fall back to 'ISC'.
 */
const data: LicenseData = {
  packages: [
    { name: 'alpha', version: '1.0.0', license: 'MIT', text: 0 },
    { name: 'beta', version: '2.1.0', license: 'ISC', text: null },
  ],
  texts: ['MIT License\n\nCopyright (c) Alpha'],
};

/**
 * The empty act lets the load's promise settle and the page render again, so callers can query
 * rows or the retry button right away.
 */
async function open(load: () => Promise<LicenseData>) {
  const view = renderScreen(LicensesScreen, { overrides: [licensesProvider.overrideWith(load)] });
  await act(async () => {});
  return view;
}

describe('the licences page', () => {
  it('reads the generated list when it opens', async () => {
    renderScreen(LicensesScreen);
    const first = parseLicenseData(licenseFile).packages[0]!;
    expect(
      await screen.findByRole('button', {
        name: `${first.name} ${first.version} · ${first.license}`,
      }),
    ).toBeTruthy();
  });

  it.each([
    ['alpha 1.0.0 · MIT', 'MIT License\n\nCopyright (c) Alpha'],
    // no licence file: its id stands for the text
    ['beta 2.1.0 · ISC', 'ISC'],
  ])('a press on "%s" opens its text, a second one closes it', async (name, text) => {
    await open(async () => data);
    expect(screen.queryByText(text)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name, expanded: false }));
    expect(screen.getByText(text)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name, expanded: true }));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name, expanded: false })).toBeTruthy();
  });

  it('offers a retry when the list could not be loaded', async () => {
    // The loader reads this flag on each call, so clearing it before the press lets the load
    // started by the retry succeed.
    let fail = true;
    await open(async () => {
      if (fail) throw new Error('chunk not fetched');
      return data;
    });
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('button', { name: 'alpha 1.0.0 · MIT' })).toBeTruthy();
  });
});
