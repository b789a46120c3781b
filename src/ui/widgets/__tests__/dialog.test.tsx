/*
 * Opens the dialog through a mounted host and checks how it closes, what its promise settles with
 * and which colours it takes. The kit context captured from the page is passed to the call, and
 * with it the caller's background. A dismissal settles the promise with null, a pop with the value
 * it was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { toRnColor, withAlpha } from '../../color/color';
import { TovrinButtonContent } from '../button';
import { showTovrinDialog, TovrinDialog } from '../dialog';
import { renderPage } from './overlay-hosts';
import { halvane, withAnimationTimers } from './test-theme';

// Registers hooks for the whole file, so it has to run at the top level, outside any test.
withAnimationTimers();

const mode = halvane.colorMode;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * BackHandler takes its presses from this device event, so emitting it runs the subscribed
 * handlers. The void keeps the callback from returning a value to act.
 */
const hardwareBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

function sampleDialog(onPrimary: () => void = () => undefined) {
  return (
    <TovrinDialog
      type="normal"
      title="Title"
      headline="Headline"
      content="Body text"
      code="code 1"
      showCloseButton
      primaryButton={TovrinButtonContent.label({ label: 'OK', onPressed: onPrimary })}
      secondaryButton={TovrinButtonContent.label({ label: 'Cancel', onPressed: () => undefined })}
    />
  );
}

function open(page?: 'contrast') {
  const context = renderPage(page);
  let result!: Promise<unknown>;
  act(() => {
    result = showTovrinDialog(sampleDialog(), context);
  });
  // Proves the dialog was on screen, so that a later check for its absence cannot pass on one that
  // never opened.
  expect(screen.getByText('Headline')).toBeTruthy();
  return { context, result };
}

describe('closing the dialog', () => {
  // The closers look up their element when called, which is after open() has put the dialog on
  // screen.
  it.each([
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('tovrin-dialog-barrier'))],
    ['the hardware back button', hardwareBack],
    ['the close cross', () => fireEvent.press(screen.getByTestId('tovrin-dialog-close'))],
  ])('%s closes it with null', async (_name, close) => {
    const hold = open();
    close();
    await expect(hold.result).resolves.toBeNull();
    expect(screen.queryByText('Headline')).toBeNull();
  });

  it('settles with the result it is popped with', async () => {
    const hold = open();
    act(() => void hold.context.dialogs?.pop('chosen'));
    await expect(hold.result).resolves.toBe('chosen');
  });

  it('leaves the back button to the page again once it is closed', () => {
    const page = jest.fn(() => true);
    // The page subscribes before the dialog opens. BackHandler asks the latest subscriber first,
    // so the dialog takes the first press and the page gets only the second.
    const sub = BackHandler.addEventListener('hardwareBackPress', page);
    try {
      open();
      hardwareBack();
      expect(page).not.toHaveBeenCalled();
      expect(screen.queryByText('Headline')).toBeNull();
      hardwareBack();
      expect(page).toHaveBeenCalledTimes(1);
    } finally {
      sub.remove();
    }
  });

  it('keeps open when a button that does not pop is pressed', () => {
    const onPrimary = jest.fn();
    const context = renderPage();
    act(() => void showTovrinDialog(sampleDialog(onPrimary), context));
    // This handler only records the call and never pops, so the dialog has to stay.
    fireEvent.press(screen.getByTestId('tovrin-dialog-primary'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Headline')).toBeTruthy();
  });
});

describe('dialog colours', () => {
  it('draws in the floating background on a contrast page, with the barrier in the dimmer', () => {
    open('contrast');
    // Alpha runs from 0 to 255, so 128 is about half opaque.
    expect(flat('tovrin-dialog-barrier').backgroundColor).toBe(
      toRnColor(withAlpha(mode.dimmer, 128)),
    );
    expect(StyleSheet.flatten(screen.getByText('Headline').props.style).color).toBe(
      toRnColor(mode.floating.standard.plain.front.defaultColor),
    );
    // The frame's shadow takes the caller's (contrast) pressed plain fill at 40 %.
    const shadow = toRnColor(withAlpha(mode.contrast.standard.plain.fill.pressed, 102));
    expect(flat('tovrin-dialog').boxShadow).toBe(`0px 0px 7px 5px ${shadow}`);
    expect(flat('tovrin-dialog').maxWidth).toBe(640);
  });
});

it('fails clearly when no dialog host is mounted', () => {
  const context = renderPage(undefined, false);
  // The error is thrown synchronously, not delivered as a rejected promise, so the call is wrapped
  // in a function for toThrow.
  expect(() => showTovrinDialog(sampleDialog(), context)).toThrow(
    'No dialog host: mount TovrinDialogHost at the root',
  );
});
