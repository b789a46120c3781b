export {
  decorativeProps,
  isKeyboardFocus,
  namesFromContent,
  unfocusableProps,
  type UnfocusableProps,
} from './semantics';
