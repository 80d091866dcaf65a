import { createServer, build, preview, type ViteDevServer, type PreviewServer } from 'vite';
import { createServer as netServer } from 'node:net';
import { resolve } from 'node:path';
import { HOST_KINDS, startStandIn, type HostKind, type StandIn } from './api/standIn';

const root = resolve(import.meta.dirname, '..');

/** Path prefix under which the module's origin relays the stand-in static host. */
export const STATIC_RELAY = '/__static';

/**
 * Path prefix under which the module's origin relays each stand-in host: `/__standin/api/__faults`
 * is the api host's `/__faults`, so the switches answer on the origin `npm start` prints.
 */
export const STANDIN_RELAY = '/__standin';

/** Every stand-in host kind, with the IM server's. */
export const RELAYED_KINDS = [...HOST_KINDS, 'im'] as const;

/**
 * The stand-in's ports from a base port (`VELORA_STANDIN_PORT`): the hosts in the order of
 * `RELAYED_KINDS`, one after another. None without a base: every start takes free ports.
 */
export function standInPorts(base: string | undefined): Partial<Record<HostKind | 'im', number>> {
  if (base === undefined || base.trim() === '') return {};
  const first = Number(base);
  if (!Number.isInteger(first) || first < 1 || first + RELAYED_KINDS.length - 1 > 65535)
    throw new Error(`VELORA_STANDIN_PORT must be a port number from 1 to ${65536 - RELAYED_KINDS.length}`);
  return Object.fromEntries(RELAYED_KINDS.map((kind, i) => [kind, first + i]));
}

/**
 * The harness's ports from the environment, for `npm start` and the browser tests alike: `PORT`
 * for the module's origin (none: a free one, or the caller's default) and `VELORA_STANDIN_PORT`
 * for the stand-in's hosts.
 */
export function harnessPorts(env: Record<string, string | undefined>): {
  port?: number;
  standInPorts: Partial<Record<HostKind | 'im', number>>;
} {
  const text = env.PORT?.trim() ?? '';
  const port = Number(text);
  if (text !== '' && (!Number.isInteger(port) || port < 1 || port > 65535))
    throw new Error('PORT must be a port number from 1 to 65535');
  return { ...(text !== '' && { port }), standInPorts: standInPorts(env.VELORA_STANDIN_PORT) };
}

export interface Harness {
  /** Origin of the module page and the host simulator. */
  origin: string;
  hostUrl: string;
  moduleUrl: string;
  standIn: StandIn;
  /** The folder a preview serves its build from (as files, read when asked); none in dev. */
  outDir?: string;
  close(): Promise<void>;
}

async function freePort(preferred?: number, strict = false): Promise<number> {
  const tryPort = (p: number) =>
    new Promise<number>((res, rej) => {
      const s = netServer();
      s.once('error', rej);
      s.listen(p, '127.0.0.1', () => {
        const a = s.address();
        const port = typeof a === 'object' && a ? a.port : p;
        s.close(() => res(port));
      });
    });
  if (preferred) {
    try {
      return await tryPort(preferred);
    } catch (e) {
      if (strict) throw new Error(`port ${preferred} is taken`, { cause: e });
      /* taken: fall through to any free port */
    }
  }
  return tryPort(0);
}

/**
 * Starts the stand-in platform API and the module with its host simulator.
 * `dev` serves sources with hot reload (npm start); `preview` serves a harness build (tests).
 */
export async function startHarness(options: {
  mode: 'dev' | 'preview';
  port?: number;
  /** A taken `port` fails the start instead of giving way to a free one. */
  strictPort?: boolean;
  quiet?: boolean;
  /** Whether the module page of a preview writes its log lines (default true). */
  engineLogs?: boolean;
  /** Fixed ports of the stand-in (`standInPorts`); free ones by default. */
  standInPorts?: Partial<Record<HostKind | 'im', number>>;
}): Promise<Harness> {
  const port = await freePort(options.port, options.strictPort);
  const origin = `http://127.0.0.1:${port}`;
  const standIn = await startStandIn({
    allowedOrigins: [origin],
    quiet: options.quiet,
    ports: options.standInPorts,
  });
  process.env.VITE_STANDIN_HOSTS = JSON.stringify({
    ...standIn.urls,
    staticRelay: `${origin}${STATIC_RELAY}/`,
  });
  // The stand-in static host's pages, relayed on the module's own origin: the harness web view
  // (a frame) can only script and intercept pages of its own origin.
  const proxy = {
    [STATIC_RELAY]: {
      target: standIn.urls.static,
      changeOrigin: true,
      rewrite: (p: string) => p.slice(STATIC_RELAY.length) || '/',
    },
    ...Object.fromEntries(
      RELAYED_KINDS.map((kind) => {
        const prefix = `${STANDIN_RELAY}/${kind}`;
        return [
          `^${prefix}(/|$)`,
          {
            target: standIn.urls[kind],
            changeOrigin: true,
            rewrite: (p: string) => p.slice(prefix.length) || '/',
          },
        ];
      }),
    ),
  };

  let server: ViteDevServer | PreviewServer;
  let outDir: string | undefined;
  if (options.mode === 'dev') {
    server = await createServer({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      server: { port, proxy },
      logLevel: options.quiet ? 'warn' : 'info',
    });
    await server.listen();
  } else {
    // Outside the tree a running dev server watches, so a test run never reloads its pages.
    // VELORA_HARNESS_DIR gives a run a folder of its own, beside another run of this checkout.
    outDir = resolve(root, process.env.VELORA_HARNESS_DIR ?? 'node_modules/.cache/velora-harness');
    // The module page is built on its own, as for production: its engines load the chunks a real
    // host's do. Mode "engine" keeps its log lines for the tests; `engineLogs: false` builds it
    // in mode "production" (silent), as benchmarks want. The benchmarks' bare page and the
    // room list's harness page, and the other harness pages follow in builds of their own into the
    // same folder.
    const moduleMode = options.engineLogs === false ? 'production' : 'engine';
    for (const mode of [moduleMode, 'bare', 'roomlist', 'harness'])
      await build({
        root,
        configFile: resolve(root, 'vite.config.ts'),
        mode,
        logLevel: 'warn',
        build: { outDir, emptyOutDir: mode === moduleMode },
      });
    server = await preview({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      mode: 'harness',
      preview: { port, proxy },
      build: { outDir },
    });
  }

  return {
    origin,
    hostUrl: `${origin}/dev/host.html`,
    moduleUrl: `${origin}/index.html`,
    standIn,
    outDir,
    async close() {
      await server.close();
      await standIn.close();
    },
  };
}
