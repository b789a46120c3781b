export {
  decorativeProps,
  isKeyboardFocus,
  namesFromContent,
  unfocusableProps,
  type UnfocusableProps,
} from './semantics';
export { useKeyTap, type KeyTapProps } from './key-tap';
