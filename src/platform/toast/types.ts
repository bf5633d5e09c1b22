/** How one toast looks; the duration and position are the platform's usual ones. */
export type ToastLook = {
  backgroundColor: string;
  textColor: string;
  fontSize: number;
};

/**
 * Short on-screen notices. The frame mounts `ToastHost` (from `./index`) once, above every page.
 */
export type ToastPort = {
  show(message: string, look: ToastLook): void;
};
