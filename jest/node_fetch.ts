// jest-expo's setup replaces `fetch` with Expo's native one, which has no native side under Jest.
// Expo keeps the environment's own (Node's) fetch as `originalfetch`; tests that cross real HTTP
// put it back so that the app's requests really leave the process.

type FetchGlobals = { fetch: typeof fetch; originalfetch?: typeof fetch };

export function restoreNodeFetch(): void {
  const globals = globalThis as unknown as FetchGlobals;
  const nodeFetch = globals.originalfetch;
  if (nodeFetch === undefined) {
    throw new Error("Node's fetch is not reachable in this test environment");
  }
  globals.fetch = nodeFetch;
}

/** Points the app's settings at a test server, from the next request on. */
export function pointSettingsAt(
  baseUrl: string,
  postalCodeServiceUrl: string = `${baseUrl}/viacep`,
): void {
  process.env.EXPO_PUBLIC_SERVICE_BASE_URL = baseUrl;
  process.env.EXPO_PUBLIC_POSTAL_CODE_SERVICE_URL = postalCodeServiceUrl;
}
