export type { ModalFocusProps } from './modal-focus';
export { ModalFocus } from './platform-modal-focus';
