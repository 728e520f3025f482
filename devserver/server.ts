// The stand-in application server: serves the built app at "/", the API under "/appserv"
// (one route per catalogue operation), the server's own pages, and development controls
// under "/__dev/". A development server only: it listens on loopback and keeps its state
// in memory.
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { buildSettingsFor, loadSettings, pickAppEnv, ROOT, type AppEnvName } from '../scripts/settings';
import type { DevRoutesOptions, DevServerContext } from './dev/devContext';
import { FaultTable } from './dev/faults';
import { GROUP_HANDLERS, unimplementedEntry } from './handlers';
import { registerPages } from './domain/pages';
import { registerOperations, ReplayGuard, type ProtocolSettings } from './protocol/protocol';
import { RequestLog } from './dev/requestLog';
import { DevState } from './domain/state';

export const LOOPBACK_HOST = '127.0.0.1';
const ROUTES_DIR = path.join(__dirname, 'dev', 'routes');
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const MAX_UPLOAD_FILES = 9;

export interface DevServerOptions {
  host?: string;
  port?: number;
  /** Folder of the built web app; nothing is served at "/" when it is missing. */
  webRoot?: string;
  logger?: boolean;
  /** Environment to read APPENV and APP_SIGN_KEY from (the process's by default). */
  env?: NodeJS.ProcessEnv;
  /** Profile whose memnum and key the signatures are checked against. */
  appEnv?: AppEnvName;
  /** Seed of the market's random walk, for repeatable runs. */
  seed?: number;
  clock?: () => number;
  /** Where SMS codes go; printed to stdout when absent. */
  onSms?: (phone: string, code: string) => void;
  /** Folder of the development-control plugins; devserver/dev/routes by default. */
  routesDir?: string;
}

const contexts = new WeakMap<FastifyInstance, DevServerContext>();

/** The shared context of a server made by createDevServer (state, faults, log). */
export function devContextOf(app: FastifyInstance): DevServerContext {
  const dev = contexts.get(app);
  if (!dev) throw new Error('not a development server');
  return dev;
}

export function protocolSettings(options: DevServerOptions = {}): ProtocolSettings {
  const env = options.env ?? process.env;
  const appEnv = options.appEnv ?? pickAppEnv(env, 'development');
  const deployment = buildSettingsFor(loadSettings(env), appEnv, env).deployment;
  return { memnum: deployment.memnum, appid: deployment.memnum, key: deployment.key };
}

/** Every plugin file of the controls folder (default export): the one way a /__dev/ control is added. */
async function registerRoutePlugins(app: FastifyInstance, dir: string, dev: DevServerContext): Promise<void> {
  if (!fs.existsSync(dir)) return;
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require(path.join(dir, file)) as { default?: FastifyPluginAsync<DevRoutesOptions> };
    if (typeof loaded.default !== 'function') throw new Error(`${file} in ${dir} has no default plugin export`);
    await app.register(loaded.default, { dev });
  }
}

export async function createDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const clock = options.clock ?? Date.now;
  const settings = protocolSettings(options);
  const newState = () => new DevState({ now: clock(), seed: options.seed, onSms: options.onSms });
  const dev: DevServerContext = {
    state: newState(),
    faults: new FaultTable(),
    log: new RequestLog(),
    replay: new ReplayGuard(),
    settings,
    clock,
    reset() {
      this.state = newState();
      this.faults.clear();
      this.log.clear();
      this.replay.clear();
    },
  };
  contexts.set(app, dev);

  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_UPLOAD_FILES, fields: 60 } });
  const webRoot = options.webRoot ?? path.join(ROOT, 'dist-web');
  if (fs.existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/' });
  }
  app.get('/favicon.ico', async (_req, reply) => reply.code(204).send());

  registerOperations(app, {
    settings,
    state: () => dev.state,
    handlers: GROUP_HANDLERS,
    fallback: unimplementedEntry,
    faults: dev.faults,
    log: dev.log,
    replay: dev.replay,
    clock,
  });
  registerPages(app, dev);
  await registerRoutePlugins(app, options.routesDir ?? ROUTES_DIR, dev);
  return app;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<{ app: FastifyInstance; url: string }> {
  const settings = loadSettings(options.env ?? process.env);
  const host = options.host ?? settings.devserver.host;
  if (host !== LOOPBACK_HOST) {
    throw new Error(`the development server listens on ${LOOPBACK_HOST} only, not on "${host}"`);
  }
  const port = options.port ?? settings.devserver.port;
  const app = await createDevServer(options);
  await app.listen({ host, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { app, url: `http://${host}:${actualPort}` };
}
