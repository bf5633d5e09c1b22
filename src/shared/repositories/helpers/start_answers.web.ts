/** A status and the whole body, as the one request function gives them. */
type HttpResponse = { readonly status: number; readonly body: string };

type StartAnswers = Record<string, Promise<HttpResponse> | undefined>;

/**
 * The answer to a request that the page's head sent before the scripts arrived (the home tab's
 * content), taken once: a later request of the same address asks the service again.
 */
export function takeStartAnswer(url: string): Promise<HttpResponse> | null {
  const answers = (globalThis as { __startAnswers?: StartAnswers }).__startAnswers;
  const answer = answers?.[url];
  if (answers === undefined || answer === undefined) return null;
  delete answers[url];
  return answer;
}
