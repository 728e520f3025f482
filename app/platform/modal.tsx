// The modal layer. On a phone the system's back key reaches an open modal by itself
// (its onRequestClose); the browser's layer in modal.web.tsx hands it the back button.
export { Modal } from 'react-native';
export type { ModalProps } from 'react-native';
