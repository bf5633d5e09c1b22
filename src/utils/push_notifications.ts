import { getTokenOrSignedOut } from '../constants/preferences';
import { Category } from '../model/category';
import { CouponPageArguments } from '../model/coupon_page_arguments';
import { logger } from '../platform/logger';
import { push as pushSeam } from '../platform/push';
import type { PushMessage, PushPort } from '../platform/push/types';
import { pushToken } from '../platform/push_token';
import { showBasicDialog } from './dialogs';
import { decimalId } from './dynamic_link';
import { navigation } from './navigation';

/** The tab of points and raffles. */
const rafflesTabIndex = 2;

/** The reference keys, in the order in which a foreground message is searched for one. */
export const referenceKeys = [
  'promotion',
  'raffle',
  'winner_raffle',
  'coupon',
  'event',
  'category',
] as const;

export type ReferenceKey = (typeof referenceKeys)[number];

/** A foreground message, normalised: its title and text, and its reference key, if any. */
export type NotificationMap = {
  title: string | null;
  body: string | null;
} & Partial<Record<ReferenceKey, unknown>>;

/** What the floating snack bar shows, and what its "Ver" does. */
export type SnackBarContent = {
  readonly title: string;
  readonly body: string;
  readonly actionLabel: string;
  readonly action: () => void;
  /** How long it stays unless the user acts on it or another one replaces it. */
  readonly durationMs: number;
};

/** Where the main page shows its snack bar. */
export type SnackBarHost = { show(content: SnackBarContent): void };

export const snackBarActionLabel = 'Ver';
export const snackBarDuration = 2 * 60 * 60 * 1000;

type Fields = Readonly<Record<string, unknown>>;

function fields(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The id of a reference, or null (logged) when it is not a decimal integer. */
function referenceId(key: ReferenceKey, value: unknown): number | null {
  const written = text(value);
  const id = written === null ? null : decimalId(written);
  if (id !== null) return id;
  logger.warn(`A notification named a ${key} with an id that is not a number; it is ignored.`);
  return null;
}

/** The category of a "category" reference (a JSON text of one), or null (logged). */
function referenceCategory(value: unknown): Category | null {
  try {
    const category = Category.fromJson(JSON.parse(text(value) ?? ''));
    if (category.id !== null) return category;
  } catch {
    // Logged below, like a category without an id.
  }
  logger.warn('A notification named a category that is not one; it is ignored.');
  return null;
}

/** Whether `key` in `source` is a reference that can lead somewhere. */
function isUsable(key: ReferenceKey, value: unknown): boolean {
  if (!isPresent(value)) return false;
  switch (key) {
    case 'promotion':
    case 'coupon':
    case 'event':
      return referenceId(key, value) !== null;
    case 'category':
      return referenceCategory(value) !== null;
    default:
      return true;
  }
}

/** Foreground: title and text from "aps" "alert", else "data", else "notification"; one reference. */
export function notificationMap(message: PushMessage): NotificationMap {
  const aps = fields(message.aps);
  const data = fields(message.data);
  const notification = fields(message.notification);
  const pick = (key: 'title' | 'body'): string | null => {
    if (aps !== null) return text(fields(aps.alert)?.[key]);
    if (data !== null && isPresent(data[key])) return text(data[key]);
    return text(notification?.[key]);
  };
  const map: NotificationMap = { title: pick('title'), body: pick('body') };
  const source = data ?? (aps !== null ? message : null);
  if (data !== null) logger.debug('DATA');
  if (source !== null) {
    const key = referenceKeys.find((each) => isUsable(each, source[each]));
    if (key !== undefined) map[key] = source[key];
  }
  return map;
}

/** What a main page hands over while it is shown: its tab selection and its snack bar. */
export type PushOwner = {
  readonly selectTab: (index: number) => void;
  readonly snackBar: SnackBarHost;
};

/**
 * Push notifications: a message that arrives in the foreground shows the floating snack bar,
 * and a tapped notification opens the screen it names. The handlers are registered once per run;
 * each main page registers as an owner while it lives, and the latest one still there (the main
 * page on top) receives the snack bars and tab changes.
 */
export class PushNotifications {
  /** Whether the handlers are registered, once per run however often the main page starts. */
  static isConfigured = false;

  // Newest last. A main page pushed from the drawer covers the one beneath; when it goes, the
  // one beneath is on top again and must get the messages back.
  private readonly owners: { readonly owner: PushOwner }[] = [];

  constructor(private readonly messaging: PushPort) {}

  /** The one instance of the run. */
  static forMainPage(): PushNotifications {
    return (current ??= new PushNotifications(pushSeam));
  }

  /** Makes `owner` the receiver until the returned function is called (the page has gone). */
  register(owner: PushOwner): () => void {
    // Each registration is its own entry, so that releasing one leaves any other in place.
    const entry = { owner };
    this.owners.push(entry);
    return () => {
      const index = this.owners.indexOf(entry);
      if (index >= 0) this.owners.splice(index, 1);
    };
  }

  /** The main page that receives now, or null while none is there. */
  private get owner(): PushOwner | null {
    return this.owners.at(-1)?.owner ?? null;
  }

  private selectTab(index: number): void {
    const owner = this.owner;
    if (owner === null) logger.debug('No main page is there to switch tabs; ignored.');
    else owner.selectTab(index);
  }

  /** Registers the handlers, asks for the permission and logs the device token, once per run. */
  async initPushNotifications(): Promise<void> {
    if (PushNotifications.isConfigured) return;
    PushNotifications.isConfigured = true;
    this.messaging.onMessage((message) => this.onMessage(message));
    this.messaging.onNotificationOpened((message) => void this.onLaunchOnResume(message));
    const initial = await this.messaging.getInitialNotification().catch((error: unknown) => {
      logger.warn('The notification that opened the app could not be read', error);
      return null;
    });
    // Not awaited: a dialog it shows stays until the user closes it, and the permission and
    // token need not wait for that.
    if (initial !== null) void this.onLaunchOnResume(initial);
    try {
      await pushToken.requestPermission();
      const token = await pushToken.getToken();
      // Developers send test messages to this token; release builds keep it out of the log.
      if (__DEV__) logger.debug(`Push token: ${token}`);
    } catch (error) {
      logger.warn('The push token could not be read', error);
    }
  }

  /** A message in the foreground: the snack bar for its normalised map. */
  onMessage(message: PushMessage): void {
    const map = notificationMap(message);
    logger.debug('Push message', map);
    void this.showSnackbar(map);
  }

  /** Shows the snack bar whose "Ver" leads where the map's reference says; none without one. */
  async showSnackbar(map: NotificationMap): Promise<void> {
    const title = map.title ?? '';
    const body = map.body ?? '';
    // Read when it is shown: the page may have gone while the token was read.
    const show = (action: () => void) => {
      const owner = this.owner;
      if (owner === null) logger.debug('No main page is there to show the message; dropped.');
      else owner.snackBar.show(this._snackBar(title, body, action));
    };
    if (isPresent(map.promotion)) {
      const id = referenceId('promotion', map.promotion);
      if (id !== null) show(() => navigation.push('/promotion', id));
    } else if (isPresent(map.raffle)) {
      show(() => this.selectTab(rafflesTabIndex));
    } else if (isPresent(map.winner_raffle)) {
      const token = await storedToken();
      show(() => navigation.push('/myRafflesPage', token));
    } else if (isPresent(map.coupon)) {
      const id = referenceId('coupon', map.coupon);
      const token = await storedToken();
      if (id !== null) show(() => openCoupon(id, token));
    } else if (isPresent(map.event)) {
      const id = referenceId('event', map.event);
      if (id !== null) show(() => navigation.openDialog('dialog/event', id));
    } else if (isPresent(map.category)) {
      const category = referenceCategory(map.category);
      if (category !== null) show(() => navigation.push('/category/companies', category));
    } else if (map.title !== null && map.body !== null) {
      show(() => void showBasicDialog(title, body));
    }
  }

  _snackBar(title: string, body: string, action: () => void): SnackBarContent {
    return { title, body, actionLabel: snackBarActionLabel, action, durationMs: snackBarDuration };
  }

  /** A tapped notification: only the first of its references that leads somewhere runs. */
  async onLaunchOnResume(message: PushMessage): Promise<void> {
    logger.debug('Push notification opened', message);
    const data = fields(message.data);
    const aps = fields(message.aps);
    if (data !== null) {
      const usable = (key: ReferenceKey) => isUsable(key, data[key]);
      if (usable('winner_raffle')) navigation.push('/myRafflesPage', await storedToken());
      else if (isPresent(data.title)) {
        await showBasicDialog(text(data.title) ?? '', text(data.body) ?? '');
      } else if (usable('promotion')) navigation.push('/promotion', Number(data.promotion));
      else if (usable('raffle')) this.selectTab(rafflesTabIndex);
      else if (usable('coupon')) openCoupon(Number(data.coupon), await storedToken());
      else if (usable('category')) navigation.push('/category/companies', category(data));
      else if (usable('event')) navigation.openDialog('dialog/event', Number(data.event));
    } else if (aps !== null) {
      const alert = fields(aps.alert);
      const usable = (key: ReferenceKey) => isUsable(key, message[key]);
      if (usable('winner_raffle')) navigation.push('/myRafflesPage', await storedToken());
      else if (usable('promotion')) navigation.push('/promotion', Number(message.promotion));
      else if (usable('raffle')) this.selectTab(rafflesTabIndex);
      else if (usable('category')) navigation.push('/category/companies', category(message));
      else if (isPresent(alert?.title)) {
        await showBasicDialog(text(alert?.title) ?? '', text(alert?.body) ?? '');
      } else if (usable('coupon')) openCoupon(Number(message.coupon), await storedToken());
      else if (usable('event')) navigation.openDialog('dialog/event', Number(message.event));
    }
  }
}

let current: PushNotifications | null = null;

/** Forgets the run's handlers, for tests that start the app afresh. */
export function resetPushNotificationsForTests(): void {
  current = null;
  PushNotifications.isConfigured = false;
}

function category(source: Fields): Category {
  // Only called for a reference found usable.
  return referenceCategory(source.category)!;
}

// Signed out there is no token: the pages get an empty one and say what they show then.
async function storedToken(): Promise<string> {
  return (await getTokenOrSignedOut()) ?? '';
}

function openCoupon(coupon: number, token: string): void {
  navigation.push('/couponPage', new CouponPageArguments({ coupon, token }));
}
