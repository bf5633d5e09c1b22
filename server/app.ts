// The stand-in web service: the "/webservice" requests the app makes, the postal-code service,
// short links, the drawn pictures and a development push channel, over one SQLite database.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { Context, createAddresses } from './context';
import { openDatabase } from './db/open';
import {
  defaultDbPath,
  defaultMaxPhotoBytes,
  defaultPublicUrl,
  defaultSiteUrl,
  defaultWebOrigins,
  loopbackHost,
} from './defaults';
import { messages, Refusal, refusalEnvelope } from './lib/envelope';
import { loadOrCreateSecret, minimumSecretLength } from './lib/secret';
import type { PushChannelOptions } from './lib/push_channel';
import { createTokenService } from './lib/tokens';
import { accountRoutes } from './routes/account';
import { contactRoutes } from './routes/contact';
import { contentRoutes } from './routes/content';
import { defaultPushOptions, devPushRoutes } from './routes/dev_push';
import { imageRoutes } from './routes/images';
import { offerRoutes } from './routes/offers';
import { postalCodeRoutes } from './routes/postal_code';
import { shortLinkRoutes } from './routes/short_links';

export type ServerOptions = {
  /** SQLite file, or ':memory:' (the default). */
  dbPath?: string;
  /** Folder for the secret, pictures and uploads; a temporary one (removed on close) when absent. */
  dataDir?: string;
  /** Public base address of pictures and short links; the listening address when absent. */
  publicUrl?: string;
  /** The site address that shared links point to. */
  siteUrl?: string;
  /** Web origins allowed to call the service from a browser. */
  webOrigins?: readonly string[];
  /** Token signing secret; generated into the data folder when absent. */
  jwtSecret?: string;
  now?: () => Date;
  maxPhotoBytes?: number;
  /** The development push channel's heartbeat and its limit of open streams. */
  push?: Partial<PushChannelOptions>;
  logger?: boolean | { level: string };
};

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

function listeningAddress(app: FastifyInstance): string {
  const [first] = app.addresses();
  if (first === undefined || typeof first === 'string') return defaultPublicUrl;
  const host = first.family === 'IPv6' ? `[${first.address}]` : first.address;
  return `http://${host === '0.0.0.0' || host === '[::]' ? loopbackHost : host}:${first.port}`;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const ownsDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'zuntora-stand-in-'));
  const imagesDir = join(dataDir, 'images');
  const uploadsDir = join(dataDir, 'uploads');
  mkdirSync(imagesDir, { recursive: true });
  mkdirSync(uploadsDir, { recursive: true, mode: 0o700 });

  const secret = options.jwtSecret ?? loadOrCreateSecret(dataDir);
  if (secret.length < minimumSecretLength) {
    throw new Error(`the token secret must have at least ${minimumSecretLength} characters`);
  }
  const db = await openDatabase(options.dbPath ?? defaultDbPath, now());
  const webOrigins = new Set((options.webOrigins ?? defaultWebOrigins).map(trimSlash));
  const siteOrigin = new URL(options.siteUrl ?? defaultSiteUrl).origin;

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 64 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
    // Stopping cuts every connection: push streams, and the spare ones that browsers and fetch
    // open ahead without a request, would otherwise hold the service for a minute.
    forceCloseConnections: true,
    // Addresses the router cannot read (bad escapes, overlong names) skip every hook, CORS
    // included, so the answer is put together here.
    frameworkErrors: (error, request, frameworkReply) => {
      // The framework types this reply for routes without a schema; it takes any body here.
      const reply = frameworkReply as unknown as FastifyReply;
      const origin = request.headers.origin;
      if (origin !== undefined && webOrigins.has(origin)) {
        reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
      }
      if (request.url.startsWith('/webservice/')) {
        return reply.code(200).send(refusalEnvelope(new Refusal(messages.invalidRequest)));
      }
      return reply.code(error.statusCode ?? 400).send({ error: 'Endereço inválido.' });
    },
  });

  let publicUrl = options.publicUrl === undefined ? defaultPublicUrl : trimSlash(options.publicUrl);
  if (options.publicUrl === undefined) {
    app.addHook('onListen', async () => {
      publicUrl = listeningAddress(app);
    });
  }

  const ctx: Context = {
    db,
    now,
    addresses: createAddresses(() => publicUrl),
    tokens: createTokenService(secret, now),
    imagesDir,
    uploadsDir,
    maxPhotoBytes: options.maxPhotoBytes ?? defaultMaxPhotoBytes,
    linkOrigins: new Set([siteOrigin, ...webOrigins]),
  };

  app.addHook('onClose', async () => {
    db.close();
    if (ownsDataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  // Browsers of other origins get no CORS answer and are turned away outright.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !webOrigins.has(origin)) {
      return reply.code(403).send({ error: 'Origem não permitida.' });
    }
  });
  await app.register(cors, {
    origin: [...webOrigins],
    methods: ['GET', 'HEAD', 'POST', 'PUT'],
    allowedHeaders: ['Content-Type', 'X-Jwt'],
    maxAge: 600,
  });
  await app.register(formbody);
  await app.register(multipart, { throwFileSizeLimit: true });

  // Web service requests always answer the envelope, also when the body could not be read.
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(refusalEnvelope(error));
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    if (request.url.startsWith('/webservice/')) {
      const description =
        status === 413
          ? messages.bodyTooLarge
          : status >= 500
            ? messages.unexpected
            : messages.invalidRequest;
      return reply.code(200).send(refusalEnvelope(new Refusal(description)));
    }
    return reply.code(status).send({ error: status >= 500 ? 'Erro interno.' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Não encontrado.' }));

  await app.register(
    async (service) => {
      contentRoutes(service, ctx);
      contactRoutes(service, ctx);
      accountRoutes(service, ctx);
      offerRoutes(service, ctx);
    },
    { prefix: '/webservice' },
  );
  postalCodeRoutes(app, ctx);
  shortLinkRoutes(app, ctx);
  imageRoutes(app, ctx);
  devPushRoutes(app, { ...defaultPushOptions, ...options.push });
  return app;
}
