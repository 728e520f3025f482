// The stand-in application server: serves the built app at "/" and the API under
// "/appserv". A development server only: it listens on loopback and keeps its state
// in memory.
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { loadSettings, ROOT } from '../scripts/settings';

export interface DevServerOptions {
  host?: string;
  port?: number;
  /** Folder of the built web app; nothing is served at "/" when it is missing. */
  webRoot?: string;
  logger?: boolean;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const webRoot = options.webRoot ?? path.join(ROOT, 'dist-web');
  if (fs.existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/' });
  }
  app.get('/__dev/health', async () => ({ ok: true }));
  app.get('/favicon.ico', async (_req, reply) => reply.code(204).send());
  return app;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<{ app: FastifyInstance; url: string }> {
  const settings = loadSettings();
  const host = options.host ?? settings.devserver.host;
  const port = options.port ?? settings.devserver.port;
  const app = await createDevServer(options);
  await app.listen({ host, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { app, url: `http://${host}:${actualPort}` };
}
