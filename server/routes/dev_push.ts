// The development push channel, in place of the messaging service: the web app listens on
// "/dev/push/stream" with its device token, and "/dev/push" sends it a notification.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { createPushChannel, PushChannelOptions, PushMessage } from '../lib/push_channel';

const tokenPattern = /^[A-Za-z0-9:_-]{1,256}$/;
const maxTextLength = 4096;
const maxDataKeys = 50;
const bodyLimit = 16 * 1024;

export const defaultPushOptions: PushChannelOptions = { heartbeatMs: 15_000, maxStreams: 64 };

/** Answered as 400 `{ error }` by the service's error handler, like any other bad request. */
class BadMessage extends Error {
  readonly statusCode = 400;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > maxTextLength) {
    throw new BadMessage(`"${name}" deve ser um texto de até ${maxTextLength} caracteres.`);
  }
  return value;
}

function deviceToken(value: unknown): string {
  if (typeof value !== 'string' || !tokenPattern.test(value)) {
    throw new BadMessage('Token de dispositivo inválido.');
  }
  return value;
}

/** The body as sent, or BadMessage: nothing is coerced. */
function readPush(body: unknown): { token: string | null; message: PushMessage } {
  if (!isRecord(body)) throw new BadMessage('Envie um objeto JSON.');
  const token = body.token === undefined ? null : deviceToken(body.token);
  const notification = body.notification ?? {};
  const data = body.data ?? {};
  if (!isRecord(notification)) throw new BadMessage('"notification" deve ser um objeto.');
  if (!isRecord(data)) throw new BadMessage('"data" deve ser um objeto.');
  const entries = Object.entries(data);
  if (entries.length > maxDataKeys) {
    throw new BadMessage(`"data" aceita até ${maxDataKeys} chaves.`);
  }
  const title = text(notification.title, 'notification.title');
  const bodyText = text(notification.body, 'notification.body');
  return {
    token,
    message: {
      notification: {
        ...(title === undefined ? {} : { title }),
        ...(bodyText === undefined ? {} : { body: bodyText }),
      },
      data: Object.fromEntries(entries.map(([key, value]) => [key, text(value, `data.${key}`)!])),
    },
  };
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: message });
}

export function devPushRoutes(app: FastifyInstance, options: PushChannelOptions): void {
  const channel = createPushChannel(options);
  // Listeners see their stream end, rather than cut, when the service stops.
  app.addHook('preClose', async () => channel.closeAll());

  app.post('/dev/push', { bodyLimit }, async (request) => {
    const { token, message } = readPush(request.body);
    return { status: 'success', data: { delivered: channel.send(token, message) } };
  });

  app.get<{ Querystring: { token?: unknown } }>('/dev/push/stream', async (request, reply) => {
    const token = deviceToken(request.query.token);
    const listening = channel.listen(token);
    // Answered here: the error handler hides the message of any status from 500 up.
    if (listening === null) return refuse(reply, 503, 'Conexões de push demais abertas.');
    reply.raw.once('close', listening.stop);
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache, no-transform')
      .header('x-accel-buffering', 'no')
      .send(listening.stream);
  });
}
