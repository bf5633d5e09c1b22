import { webServiceUrl } from '../../constants/settings';
import {
  encodeForm,
  formContentType,
  jwtHeaders,
  sendRequest,
  type HttpRequest,
} from '../../shared/repositories/helpers/http_client';
import { AppState } from '../app_state';

/** An answer the effect cannot turn into a state: a failed transaction or an unreadable body. */
export class UnusableAnswerError extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    super(reason, options);
    this.name = 'UnusableAnswerError';
  }
}

/** A value put into a request address, so that it stays one path segment or query value. */
export function component(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The chosen city's identifier in decimal, as content requests name it. */
export function chosenCityId(state: AppState): string {
  return component(state.chosenCity?.id ?? '');
}

export function serviceGet(path: string, token?: string | null): HttpRequest {
  return { method: 'GET', url: webServiceUrl() + path, headers: jwtHeaders(token) };
}

export function serviceForm(
  method: 'POST' | 'PUT',
  path: string,
  fields: Readonly<Record<string, string>>,
  token?: string | null,
): HttpRequest {
  return {
    method,
    url: webServiceUrl() + path,
    headers: { 'Content-Type': formContentType, ...jwtHeaders(token) },
    body: encodeForm(fields),
  };
}

function decode(body: string, previous: AppState): AppState {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch (error) {
    // The parser's message quotes the body, which may hold private data: keep it out of logs.
    throw new UnusableAnswerError('the body is not JSON', { cause: error });
  }
  try {
    return AppState.fromJson(json, previous);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new UnusableAnswerError(`the body has an unexpected shape (${reason})`, {
      cause: error,
    });
  }
}

/**
 * Sends a request and decodes a 200 answer into a state whose absent keys keep `previous`; any
 * other status counts as an empty result, the initial state.
 */
export async function fetchAppState(request: HttpRequest, previous: AppState): Promise<AppState> {
  const response = await sendRequest(request);
  return response.status === 200 ? decode(response.body, previous) : AppState.initialState();
}

/**
 * As `fetchAppState`, for requests whose screen waits for an outcome: there an empty result would
 * read as a success (or, for the login, as "no account"), so another status fails the request.
 */
export async function submitForAppState(
  request: HttpRequest,
  previous: AppState,
): Promise<AppState> {
  const response = await sendRequest(request);
  if (response.status !== 200) {
    throw new UnusableAnswerError(`HTTP ${response.status}`);
  }
  return decode(response.body, previous);
}
