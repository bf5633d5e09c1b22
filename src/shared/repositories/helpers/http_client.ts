// The one place that calls `fetch`: the request helper and the store's effects both send through
// here, so a transport failure looks the same to both of them.

import { settings } from '../../../constants/settings';
import { takeStartAnswer } from './start_answers';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export type HttpRequest = {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
};

export type HttpResponse = {
  readonly status: number;
  /** The whole body, decoded as UTF-8. */
  readonly body: string;
};

/** The request could not be sent or its answer not received (no network, refused, dropped). */
export class NetworkError extends Error {
  constructor(cause: unknown, message = 'The request could not reach the service') {
    super(message, { cause });
    this.name = 'NetworkError';
  }
}

/** No whole answer within the request timeout: to the user, the same as a lost connection. */
export class RequestTimeoutError extends NetworkError {
  constructor(readonly timeoutMs: number) {
    super(null, `No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Sends a request and reads its whole answer. Every request is bounded in time
 * (`settings.requestTimeoutMs`, body included): one that never answers fails as a lost
 * connection, so no spinner or progress dialog waits for ever.
 */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const timeoutMs = settings.requestTimeoutMs;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(request, abort.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  // Only a plain GET is the page's own early request; one that failed is sent again here.
  const isPlain = request.method === 'GET' && Object.keys(request.headers ?? {}).length === 0;
  const early = isPlain ? takeStartAnswer(request.url) : null;
  if (early !== null) {
    try {
      return await early;
    } catch {
      // Sent again below.
    }
  }
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body as BodyInit | undefined,
      signal,
    });
    return { status: response.status, body: await response.text() };
  } catch (error) {
    throw new NetworkError(error);
  }
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** URL-encoded form body ("application/x-www-form-urlencoded", UTF-8), fields in the given order. */
export function encodeForm(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
}

/** The "X-Jwt" header of a signed-in request; none for an absent or empty token. */
export function jwtHeaders(token: string | null | undefined): Record<string, string> {
  return token ? { 'X-Jwt': token } : {};
}

export const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';
