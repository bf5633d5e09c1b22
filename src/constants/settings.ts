// Build settings. Expo inlines EXPO_PUBLIC_* variables at bundle time, so each one must be read
// by its literal name. Each is read when it is used, which lets a test point the app at its own
// server after the modules loaded. The defaults point at the local stand-in service started by
// `npm start`.

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? trimSlash(value.trim()) : fallback;
}

export type Settings = {
  /** Web service base address; requests go to it plus "/webservice". */
  readonly serviceBaseUrl: string;
  /** Site address used in shared links. */
  readonly siteUrl: string;
  /** Prefix of the short dynamic links. */
  readonly dynamicLinkPrefix: string;
  /** App Store identifier, for the rating page on iOS. */
  readonly appStoreId: string;
  /** WhatsApp click-to-chat address. */
  readonly whatsAppUrl: string;
  /** Postal-code service address; lookups go to it plus "/ws/<code>/json". */
  readonly postalCodeServiceUrl: string;
  /** How long a request may take, answer included, before it counts as a lost connection. */
  readonly requestTimeoutMs: number;
};

const defaultRequestTimeoutMs = 20_000;

function pickMilliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value?.trim());
  return value !== undefined && value.trim() !== '' && Number.isFinite(parsed) && parsed > 0
    ? parsed
    : fallback;
}

export const settings: Settings = Object.freeze({
  get serviceBaseUrl() {
    return pick(process.env.EXPO_PUBLIC_SERVICE_BASE_URL, 'http://127.0.0.1:8787');
  },
  get siteUrl() {
    return pick(process.env.EXPO_PUBLIC_SITE_URL, 'http://127.0.0.1:8081');
  },
  get dynamicLinkPrefix() {
    return pick(process.env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX, 'http://127.0.0.1:8787/l');
  },
  get appStoreId() {
    return pick(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000');
  },
  get whatsAppUrl() {
    return pick(process.env.EXPO_PUBLIC_WHATSAPP_URL, 'https://api.whatsapp.com');
  },
  get postalCodeServiceUrl() {
    return pick(process.env.EXPO_PUBLIC_POSTAL_CODE_SERVICE_URL, 'http://127.0.0.1:8787');
  },
  get requestTimeoutMs() {
    return pickMilliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, defaultRequestTimeoutMs);
  },
});

/** Address every web service request starts with. */
export function webServiceUrl(): string {
  return `${settings.serviceBaseUrl}/webservice`;
}
