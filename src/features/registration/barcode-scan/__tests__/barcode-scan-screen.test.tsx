/*
 * Runs the scanner screen against the test platform's scanner, which reports codes or a camera
 * failure on demand. `Opener` is the start screen: it pushes the scanner, waits for the route's
 * result and prints it as text. The tests then read two things, the route stack to see whether the
 * scanner closed, and the printed text to see what it handed back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, useState } from 'react';
import { Pressable } from 'react-native';

import { useAppNavigation } from '@/navigation';
import { renderScreen } from '@/testing';
import { KitText } from '@/ui';

import type { ProductSerialNumber } from '../../form/product-serial-number';
import { BarcodeScanScreen } from '../barcode-scan-screen';

/** Pushes the scanner and shows what it came back with. */
function Opener() {
  const navigation = useAppNavigation();
  // An empty text means no result has arrived yet, while 'none' means the scanner closed without a
  // serial number.
  const [results, setResults] = useState<string[]>([]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="scan"
        onPress={() =>
          void navigation
            .pushForResult('scanbarcode')
            .then((r: ProductSerialNumber | undefined) =>
              setResults((all) => [...all, r?.asCodeFormatted ?? 'none']),
            )
        }
      />
      <KitText testID="results">{results.join(',')}</KitText>
    </>
  );
}

function openScanner() {
  const view = renderScreen(Opener, { routes: { scanbarcode: BarcodeScanScreen } });
  fireEvent.press(screen.getByLabelText('scan'));
  return view;
}

describe('BarcodeScanScreen', () => {
  it.each([
    ['a code with a serial number', 'SN:abcdefg123456PN', 'abcd-efg-123456-PN'],
    ['a code without one', 'https://example.com/', 'none'],
  ])('closes with %s', async (_, code, shown) => {
    const { platform, routes } = openScanner();
    // The async `act` lets the result promise settle and `Opener` render again before the
    // expectations run.
    await act(async () => platform.scanner.detect(code));
    expect(routes()).toEqual(['<screen>']);
    expect(screen.getByTestId('results')).toHaveTextContent(shown);
  });

  it('pops once however often the camera reports', async () => {
    const { platform, routes } = openScanner();
    // The three codes arrive with no render between them, so the guard can't depend on updated
    // state. The last one differs, which shows that the first code wins; its trailing dash is
    // there because nothing follows the six digits.
    await act(async () => {
      platform.scanner.detect('ABCDEFG123456');
      platform.scanner.detect('ABCDEFG123456');
      platform.scanner.detect('WXYZ123456789');
    });
    expect(routes()).toEqual(['<screen>']);
    expect(screen.getByTestId('results')).toHaveTextContent('ABCD-EFG-123456-');
  });

  it('going back returns nothing', async () => {
    const { routes, navigation } = openScanner();
    await act(async () => navigation.goBack());
    expect(routes()).toEqual(['<screen>']);
    expect(screen.getByTestId('results')).toHaveTextContent('none');
  });

  it('shows the camera error and stays open', () => {
    const { platform, routes } = openScanner();
    act(() => platform.scanner.failCamera());
    expect(screen.getByText('Error reading from camera...')).toBeOnTheScreen();
    expect(routes()).toEqual(['<screen>', 'scanbarcode']);
  });
});
