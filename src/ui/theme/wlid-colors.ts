import { toRnColor, white } from '../color/color';
import { TovrinColorScheme } from '../color/color-scheme';

// The identity service's own colours: its sign-in button and marks look the same in every brand.

/** The sign-in button's fill in each interaction state. */
export const wlidFillScheme = new TovrinColorScheme({
  defaultColor: 0xff126fa4,
  hovered: 0xff0d3e68,
  pressed: 0xff0d3e68,
  disabled: 0xffcfcfcf,
  focused: 0xff0d3e68,
});

/** The sign-in button's label in each interaction state. */
export const wlidFrontScheme = new TovrinColorScheme({
  defaultColor: white,
  hovered: white,
  pressed: white,
  disabled: 0xff6e6e6e,
  focused: white,
});

/** The inks of the identity service's marks, as React Native takes them. */
export const wlidMarkColors = Object.freeze({
  blue: toRnColor(0xff126fa4),
  navy: toRnColor(0xff0d3e68),
  lightBlue: toRnColor(0xff56b0ff),
  white: toRnColor(white),
});
