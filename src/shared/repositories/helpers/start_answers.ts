type HttpResponse = { readonly status: number; readonly body: string };

/** Phones ask for nothing before the app starts. */
export function takeStartAnswer(_url: string): Promise<HttpResponse> | null {
  return null;
}
