import type { AssetPath } from '../assets';

/** The picture and text of a list that has no items. */
export type EmptyContent = { readonly image: AssetPath; readonly text: string };

/**
 * What a screen shows in place of its content: a spinner while it loads, the no-connection view
 * or the failed-load view with a retry, or the empty view of a list without items. A view model
 * says which; one widget draws them all.
 */
export type StatusView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'offline'; readonly retry: () => void }
  | { readonly kind: 'failed'; readonly retry: () => void }
  | ({ readonly kind: 'empty' } & EmptyContent);

export type StatusOptions = {
  /** The state field the screen shows; null while it is not loaded. */
  readonly field: unknown;
  readonly hasInternetConnection: boolean | null;
  /** Dispatches the screen's load again. */
  readonly retry: () => void;
  /**
   * Whether the screen's last load has ended: a field still null then did not come (the
   * service refused it or failed), and the screen says so instead of spinning for ever.
   */
  readonly isLoadSettled?: boolean;
  /** The empty view, for a list field that has no items; without it an empty list shows. */
  readonly empty?: EmptyContent;
};

const loading: StatusView = { kind: 'loading' };

/** The status view in place of a screen's content, or null to show the content. */
export function selectStatusView({
  field,
  hasInternetConnection,
  retry,
  isLoadSettled = false,
  empty,
}: StatusOptions): StatusView | null {
  if (field === null || field === undefined) {
    if (hasInternetConnection !== true) return { kind: 'offline', retry };
    return isLoadSettled ? { kind: 'failed', retry } : loading;
  }
  if (Array.isArray(field) && field.length === 0 && empty !== undefined) {
    return { kind: 'empty', ...empty };
  }
  return null;
}
