// A small HTTP server on 127.0.0.1 for tests that cross real HTTP: it records every request and
// answers exactly as the test scripts it (a status and body, a dropped connection, an answer cut
// off in its body, a slow reply), and it can stop listening so that requests meet a refused
// connection.
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** The body as UTF-8 text. */
  readonly text: string;
};

export type ScriptedReply =
  | {
      readonly status?: number;
      /** Sent as JSON text. */
      readonly json?: unknown;
      /** Sent as it is. */
      readonly body?: string;
      readonly delayMs?: number;
    }
  | { readonly drop: true }
  | {
      /**
       * Sent after headers that promise a longer body; then the connection is destroyed, as when
       * the network goes while an answer is arriving.
       */
      readonly partialBody: string;
      readonly status?: number;
    };

export type Script = (request: RecordedRequest) => ScriptedReply;

export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private script: Script = () => ({ json: { status: 'success', data: {} } });
  private readonly server: Server;
  private port = 0;

  private constructor() {
    this.server = createServer((incoming, response) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const body = Buffer.concat(chunks);
        const request: RecordedRequest = {
          method: incoming.method ?? '',
          url: incoming.url ?? '',
          headers: incoming.headers,
          body,
          text: body.toString('utf8'),
        };
        this.requests.push(request);
        this.respond(request, response);
      });
    });
  }

  static async start(): Promise<ScriptedServer> {
    const scripted = new ScriptedServer();
    await scripted.listen(0);
    return scripted;
  }

  /** "http://127.0.0.1:<port>" */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Answers every following request through `script`, and forgets the requests so far. */
  answer(script: Script | ScriptedReply): void {
    this.script = typeof script === 'function' ? script : () => script;
    this.requests.length = 0;
  }

  /** Stops listening on the port (and drops kept-alive connections): requests are refused. */
  async refuseConnections(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Listens again on the same port. */
  async acceptConnections(): Promise<void> {
    if (!this.server.listening) await this.listen(this.port);
  }

  async stop(): Promise<void> {
    if (this.server.listening) await this.refuseConnections();
  }

  private listen(port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => {
        this.server.off('error', reject);
        this.port = (this.server.address() as AddressInfo).port;
        resolve();
      });
    });
  }

  private send(reply: ScriptedReply, response: ServerResponse): void {
    if ('drop' in reply) {
      response.socket?.destroy();
      return;
    }
    if ('partialBody' in reply) {
      const sent = Buffer.from(reply.partialBody, 'utf8');
      response.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json',
        'Content-Length': String(sent.length + 64),
      });
      // Destroyed only once the headers and the part are out, so the client has begun the body.
      response.write(sent, () => response.socket?.destroy());
      return;
    }
    const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? '');
    response.writeHead(reply.status ?? 200, {
      'Content-Type': reply.json !== undefined ? 'application/json' : 'text/plain; charset=utf-8',
    });
    response.end(body);
  }

  private respond(request: RecordedRequest, response: ServerResponse): void {
    const reply = this.script(request);
    const delay = 'delayMs' in reply ? (reply.delayMs ?? 0) : 0;
    if (delay <= 0) {
      this.send(reply, response);
      return;
    }
    const timer = setTimeout(() => this.send(reply, response), delay);
    // A client that gave up (a timeout) needs no late answer, and the test no pending timer.
    response.once('close', () => clearTimeout(timer));
  }
}
