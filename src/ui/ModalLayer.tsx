import { Modal, type ModalProps } from 'react-native';

import { ToastOutlet } from '../theme/ToastProvider';

/**
 * Every modal of the app: the platform's modal with the toasts drawn inside it, above its backdrop,
 * since a modal window covers whatever the app's own tree draws.
 */
export function ModalLayer({ children, ...modal }: ModalProps) {
  return (
    <Modal {...modal}>
      {children}
      <ToastOutlet />
    </Modal>
  );
}
