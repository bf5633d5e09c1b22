import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { settings } from '../constants/settings';
import { links } from '../platform/links';
import { logger } from '../platform/logger';
import { navigation } from './navigation';

/** Delay before a link is looked for once the app is back in the foreground. */
export const resumeCheckDelay = 850;

/** The app's own scheme, declared in the app's configuration. */
export const appScheme = 'zuntora';

/** The item a link opens. */
export type LinkTarget =
  | { kind: 'promotion'; id: number }
  | { kind: 'company'; id: number }
  | { kind: 'event'; id: number };

const decimal = /^\d{1,15}$/;

/** The number a decimal id is written as, or null for any other text. */
export function decimalId(text: string): number | null {
  return decimal.test(text) ? Number(text) : null;
}

/** The pieces of the text after the link's first "?", key by value; a later key wins. */
export function linkQuery(link: string): Map<string, string> {
  const start = link.indexOf('?');
  const query = start < 0 ? link : link.slice(start + 1);
  const entries = new Map<string, string>();
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) continue;
    entries.set(parts[0]!, parts[1]!);
  }
  return entries;
}

/**
 * The item a link names: "promotion", else "company", else "event", with a decimal id; null
 * for a link with none of them. An id that is not a decimal number is logged and ignored.
 */
export function linkTarget(link: string): LinkTarget | null {
  const query = linkQuery(link);
  for (const kind of ['promotion', 'company', 'event'] as const) {
    const value = query.get(kind);
    if (value === undefined) continue;
    const id = decimalId(value);
    if (id !== null) return { kind, id };
    logger.warn(`A link named a ${kind} with an id that is not a number; it is ignored.`);
    return null;
  }
  return null;
}

/** Whether the link is one of the app's: the site's address or the app's own scheme. */
export function isOwnLink(link: string): boolean {
  return link.startsWith(`${settings.siteUrl}/`) || link.startsWith(`${appScheme}:`);
}

/** Opens the page or dialog of the item. */
export function openLinkTarget(target: LinkTarget): void {
  switch (target.kind) {
    case 'promotion':
      navigation.push('/promotion', target.id);
      return;
    case 'company':
      navigation.push('/company', target.id);
      return;
    case 'event':
      navigation.openDialog('dialog/event', target.id);
      return;
  }
}

/** Opens the item a received link names; other links are ignored. */
export function handleLink(link: string): void {
  if (!isOwnLink(link)) {
    logger.info("A link that is not the app's was ignored.");
    return;
  }
  const target = linkTarget(link);
  if (target !== null) openLinkTarget(target);
}

/**
 * Receives the links that open the app: the one that started it, and those that arrive while
 * it runs in the background, looked for a moment after each return to the foreground.
 */
export class DynamicLink {
  // The checks still to come, each cancelled by `dispose`.
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: NativeEventSubscription | null = null;

  /** Follows the app's lifecycle until `dispose`. */
  init(): void {
    this.subscription ??= AppState.addEventListener('change', (state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  /** Opens the item of the link that opened the app, when there is one. */
  async retrieveDynamicLink(): Promise<void> {
    let link: string | null;
    try {
      link = await links.takePendingLink();
    } catch (error) {
      logger.warn('The link that opened the app could not be read', error);
      return;
    }
    if (link !== null) handleLink(link);
  }

  /**
   * Back in the foreground: a check after the delay. A second return starts a check of its own;
   * the first one still runs.
   */
  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state !== 'active') return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.retrieveDynamicLink();
    }, resumeCheckDelay);
    this.timers.add(timer);
  }

  /** Stops following the lifecycle and cancels the checks to come. */
  dispose(): void {
    this.subscription?.remove();
    this.subscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
