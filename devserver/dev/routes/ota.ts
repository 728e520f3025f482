// Development controls of the over-the-air update stand-in. A test sets an offer for
// one deployment; the browser's update layer checks against it and downloads a
// package of the offered size as a slow byte stream, so the app's progress view can
// be watched. Offers are kept per deployment key, so tests of other deployments are
// never offered anything. Nothing here is ever a real script: the bytes are filler.
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { loadSettings } from '../../../scripts/settings';

export const DEFAULT_PACKAGE_BYTES = 512000;
export const DEFAULT_CHUNK_BYTES = 51200;
export const DEFAULT_CHUNK_DELAY_MS = 120;
const FILLER_BYTE = 0x2a;

export interface OtaOfferInput {
  /** false withdraws the offer of the deployment; true (the default) sets it. */
  offer?: boolean;
  /** The deployment, by channel name ("COMMON" when neither is given) or by key. */
  channel?: string;
  deploymentKey?: string;
  description?: string;
  size?: number;
  mandatory?: boolean;
  /** Release name; a new one is made up when absent. */
  label?: string;
  chunkBytes?: number;
  chunkDelayMs?: number;
  /** The stream ends after this many bytes, short of the size: a failed download. */
  failAfterBytes?: number;
}

interface Offer {
  channel: string;
  label: string;
  description: string;
  size: number;
  mandatory: boolean;
  chunkBytes: number;
  chunkDelayMs: number;
  failAfterBytes?: number;
}

interface CheckBody {
  deploymentKey?: unknown;
  label?: unknown;
}

function positiveInt(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Sends `limit` filler bytes, one chunk per delay. */
export function packageStream(limit: number, chunkBytes: number, delayMs: number): Readable {
  let sent = 0;
  let timer: NodeJS.Timeout | null = null;
  return new Readable({
    read() {
      if (sent >= limit) {
        this.push(null);
        return;
      }
      const n = Math.min(chunkBytes, limit - sent);
      timer = setTimeout(() => {
        timer = null;
        sent += n;
        this.push(Buffer.alloc(n, FILLER_BYTE));
      }, delayMs);
    },
    destroy(err, callback) {
      if (timer) clearTimeout(timer);
      callback(err);
    },
  });
}

export default async function devOta(app: FastifyInstance): Promise<void> {
  const keys = loadSettings().otaDeploymentKeys;
  const channelOf = new Map(Object.entries(keys).map(([channel, key]) => [key, channel]));
  const offers = new Map<string, Offer>();
  const downloads = new Map<string, number>();
  let labelCount = 0;

  const keyFor = (input: OtaOfferInput): string | undefined => input.deploymentKey ?? keys[input.channel ?? 'COMMON'];

  const offerOf = (body: CheckBody | undefined): Offer | undefined =>
    offers.get(typeof body?.deploymentKey === 'string' ? body.deploymentKey : '');

  app.post<{ Body: OtaOfferInput }>('/__dev/ota', async (req, reply) => {
    const input = req.body ?? {};
    const key = keyFor(input);
    if (!key) return reply.code(400).send({ ok: false, message: 'unknown deployment' });
    if (input.offer === false) {
      offers.delete(key);
      return { ok: true };
    }
    labelCount += 1;
    const offer: Offer = {
      channel: channelOf.get(key) ?? 'unknown',
      label: input.label ?? `v${labelCount}`,
      description: input.description ?? '',
      size: positiveInt(input.size, DEFAULT_PACKAGE_BYTES),
      mandatory: input.mandatory === true,
      chunkBytes: positiveInt(input.chunkBytes, DEFAULT_CHUNK_BYTES),
      chunkDelayMs: positiveInt(input.chunkDelayMs, DEFAULT_CHUNK_DELAY_MS),
      failAfterBytes: typeof input.failAfterBytes === 'number' ? input.failAfterBytes : undefined,
    };
    offers.set(key, offer);
    return { ok: true, label: offer.label };
  });

  // Offers and download counts by channel; the keys themselves are never shown.
  app.get('/__dev/ota', async () => ({
    offers: [...offers.values()].map(({ channel, label, description, size, mandatory }) => ({
      channel,
      label,
      description,
      size,
      mandatory,
    })),
    downloads: Object.fromEntries(downloads),
  }));

  app.delete('/__dev/ota', async () => {
    offers.clear();
    downloads.clear();
    return { ok: true };
  });

  // `label` is the release installed now: an offer of that release is no update.
  app.post<{ Body: CheckBody }>('/__dev/ota/check', async (req) => {
    const offer = offerOf(req.body);
    if (!offer || offer.label === req.body?.label) return { update: null };
    return {
      update: {
        description: offer.description,
        isMandatory: offer.mandatory,
        label: offer.label,
        packageSize: offer.size,
      },
    };
  });

  // `label` is the release wanted.
  app.post<{ Body: CheckBody }>('/__dev/ota/package', async (req, reply: FastifyReply) => {
    const offer = offerOf(req.body);
    if (!offer || offer.label !== req.body?.label) return reply.code(404).send({ ok: false });
    downloads.set(offer.channel, (downloads.get(offer.channel) ?? 0) + 1);
    const limit = offer.failAfterBytes !== undefined ? Math.min(offer.failAfterBytes, offer.size) : offer.size;
    return reply
      .header('content-type', 'application/octet-stream')
      .header('cache-control', 'no-store')
      .send(packageStream(limit, offer.chunkBytes, offer.chunkDelayMs));
  });
}
