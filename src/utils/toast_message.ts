/*
 * Hands message texts to the platform toast in one fixed look, and re-exports `ToastHost` beside
 * it.
 */
import { colors } from '../constants/colors';
import { toast } from '../platform/toast';
import type { ToastLook } from '../platform/toast/types';

export { ToastHost } from '../platform/toast';

/**
 * Restyles only toasts shown through `showToastMessage`; `launchUrl` passes its own colours for
 * its failure toast.
 */
const messageLook: ToastLook = {
  backgroundColor: colors.white,
  textColor: colors.darkGrey,
  fontSize: 14,
};

/** Shows `message` as a short toast. */
export function showToastMessage(message: string): void {
  toast.show(message, messageLook);
}
