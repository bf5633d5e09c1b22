// A small HTTP client for tests of the stand-in: form bodies as the app sends them, JSON back.
export type Reply = { status: number; headers: Headers; json: Record<string, unknown> };

/**
 * Values are strings only, since they end up in a URL-encoded form; numbers such as a city id are
 * passed as '1'.
 */
type Fields = Record<string, string>;

/**
 * Reads the body as text first because a response body can be consumed only once. An empty body
 * gives {}, and one that is not JSON is kept as { text }, so a test can still show what came back.
 */
async function read(response: Response): Promise<Reply> {
  const text = await response.text();
  let json: Record<string, unknown> = {};
  if (text !== '') {
    try {
      json = JSON.parse(text) as Record<string, unknown>;
    } catch {
      json = { text };
    }
  }
  return { status: response.status, headers: response.headers, json };
}

/**
 * Without a token the X-Jwt header is left out entirely; an empty string still sends it, which
 * lets a test try a blank token.
 */
function headers(token?: string, extra: Record<string, string> = {}): Record<string, string> {
  return token === undefined ? extra : { ...extra, 'X-Jwt': token };
}

export function serviceClient(serviceUrl: string) {
  // Paths are appended as they are and so must begin with a slash. HTTP error statuses do not
  // throw: the caller receives them in Reply.status.
  const send = async (method: string, path: string, body: Fields | undefined, token?: string) =>
    read(
      await fetch(`${serviceUrl}${path}`, {
        method,
        headers: headers(
          token,
          body === undefined
            ? {}
            : { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        ),
        body: body === undefined ? undefined : new URLSearchParams(body).toString(),
      }),
    );

  const client = {
    get: (path: string, token?: string) => send('GET', path, undefined, token),
    post: (path: string, body: Fields, token?: string) => send('POST', path, body, token),
    put: (path: string, body: Fields, token?: string) => send('PUT', path, body, token),
    // Sets no Content-Type, because fetch must write it itself with the boundary that separates
    // the form's parts.
    postMultipart: async (path: string, form: FormData, token?: string) =>
      read(
        await fetch(`${serviceUrl}${path}`, {
          method: 'POST',
          headers: headers(token),
          body: form,
        }),
      ),

    /** Logs in and gives the token, failing loudly when the service refuses. */
    async login(email: string, password: string): Promise<{ id: number; token: string }> {
      const reply = await client.post('/login', {
        email,
        password,
        city: '1',
        token_push: 'x',
        type: '2',
        devpro: '1',
      });
      const data = reply.json.data as { id?: number; token?: string } | undefined;
      // The body is checked rather than the HTTP status, since a refusal arrives with status 200
      // and without a token. Throwing here shows the service's answer instead of a later failure
      // on a missing token.
      if (data?.token === undefined || data.id === undefined)
        throw new Error(`login refused: ${JSON.stringify(reply.json)}`);
      return { id: data.id, token: data.token };
    },

    /** Creates a fresh account and gives its token. */
    async signUp(
      email: string,
      password = 'senha-forte-1',
    ): Promise<{ id: number; token: string }> {
      const reply = await client.post('/account/', {
        name: 'Pessoa de Teste',
        email,
        password,
        city: '1',
        token_push: 'push',
        type: '2',
        devpro: '1',
      });
      const data = reply.json.data as { id?: number; token?: string } | undefined;
      if (data?.token === undefined || data.id === undefined)
        throw new Error(`sign-up refused: ${JSON.stringify(reply.json)}`);
      return { id: data.id, token: data.token };
    },
  };
  return client;
}

/**
 * Derived from the function, so a method added to the client appears in the type without a second
 * edit.
 */
export type ServiceClient = ReturnType<typeof serviceClient>;

/** The "errors" of a refusal envelope (HTTP 200, status "error"). */
export function refusalOf(reply: Reply): {
  description: string;
  validation?: Record<string, string>;
} {
  // Both conditions are required: a success envelope also has status 200, and a real HTTP error is
  // not a refusal envelope. Throwing with the whole reply makes the failing test readable.
  if (reply.status !== 200 || reply.json.status !== 'error') {
    throw new Error(
      `expected a refusal envelope, got ${reply.status} ${JSON.stringify(reply.json)}`,
    );
  }
  return reply.json.errors as { description: string; validation?: Record<string, string> };
}
