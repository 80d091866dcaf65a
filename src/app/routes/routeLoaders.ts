import { loadOnce } from '../../core';
import type { WaitingLook } from '../pages/WaitingPage';

type Module = Record<string, unknown>;

/** One row of the route table: the module of its page, the page's export and its waiting look. */
export interface RouteRowSource {
  load: () => Promise<Module>;
  /** The module once it has arrived, for what must happen before the next render. */
  readonly loaded: Module | undefined;
  name: string;
  look?: WaitingLook;
  /** The module of the page's opening requests (`startRequests`), for a row that has them. */
  requests?: () => Promise<Module>;
  /** That module once it has arrived: the requests then leave in the session's own task. */
  readonly requestsLoaded: Module | undefined;
}

/**
 * A module imported once: each import() call walks the chunk's graph again, a task of the module
 * loader per module, and runs the build's preload helper over every file it imports.
 */
function once(load: () => Promise<Module>): { get: () => Promise<Module>; readonly loaded?: Module } {
  const out: { get: () => Promise<Module>; loaded?: Module } = {
    get: loadOnce(() => load().then((m) => (out.loaded = m))),
  };
  return out;
}

interface RowSpec {
  load: () => Promise<Module>;
  name: string;
  look?: WaitingLook;
}

const r = (load: RowSpec['load'], name: string, look?: WaitingLook): RowSpec => ({ load, name, look });

function source({ load, name, look }: RowSpec, requests?: () => Promise<Module>): RouteRowSource {
  const page = once(load);
  const start = requests && once(requests);
  return {
    load: page.get,
    get loaded() {
      return page.loaded;
    },
    name,
    look,
    requests: start?.get,
    get requestsLoaded() {
      return start?.loaded;
    },
  };
}

/**
 * The route table's rows, each page in its own chunk. Kept free of views, so the engine's entry
 * can start fetching its route's page before the rest of the module has arrived.
 */
const rows: Record<string, RowSpec> = {
  '/veloraAI': r(() => import('./rows/aiRoute'), 'AiRoute', 'white'),
  '/friendsCircle': r(() => import('./rows/circleRoute'), 'CircleRoute', 'white'),
  '/map': r(() => import('./rows/mapRoute'), 'MapRoute'),
  '/lottie': r(() => import('./rows/lottieRoute'), 'LottieRoute'),
  '/exchangeRate': r(() => import('./rows/exchangeRateRoute'), 'ExchangeRateRoute', 'theme'),
  '/veloraFinance': r(() => import('./rows/financeRoute'), 'FinanceRoute', 'theme'),
  '/veloraWallet': r(() => import('./rows/walletHomeRoute'), 'WalletRoute', 'theme'),
  '/veloraComments': r(() => import('./rows/commentsRoute'), 'CommentsRoute', 'theme'),
  '/realNameAuthDetail': r(() => import('./rows/walletRoutes'), 'VerifyRoute', 'theme'),
  '/roomList': r(() => import('./rows/roomListRoute'), 'RoomListRoute', 'white'),
  '/live': r(() => import('./rows/liveRoutes'), 'LiveRoute', 'black'),
  '/liveHome': r(() => import('./rows/liveRoutes'), 'LiveHomeRoute', 'white'),
  '/liveTopicList': r(() => import('./rows/liveTopicRoute'), 'LiveTopicRoute', 'plain'),
  '/contacts': r(() => import('./rows/imRoutes'), 'ContactsRoute', 'white'),
  '/forward': r(() => import('./rows/imRoutes'), 'ForwardRoute', 'white'),
  '/chat': r(() => import('./rows/imRoutes'), 'ChatRoute', 'white'),
  '/adyenPayment': r(() => import('./rows/cardPaymentRoute'), 'AdyenRoute', 'white'),
  '/searchBox': r(() => import('./rows/searchBoxRoute'), 'SearchBoxRoute', 'blank'),
  '/': r(() => import('./rows/homeRoute'), 'HomeRoute', 'blank'),
};

/**
 * The opening requests of rows outside the early table (`src/app/early`), each in a small module
 * of its own (`startRequests(params)`, of the module or of the row's export name in it): they
 * leave with the session once that module and the request client are in, not once the page's
 * whole graph is. The build fetches each with its row's files, ahead of them. The early rows'
 * requests leave before the entry anyway: a module of their own only added files before the paint.
 */
const routeRequestSources: Partial<Record<string, () => Promise<Module>>> = {
  '/veloraAI': () => import('./rows/aiRequests'),
  '/veloraFinance': () => import('./rows/financeRequests'),
  '/liveHome': () => import('./rows/liveRequests'),
};

export const routeRowSources: Record<string, RouteRowSource> = Object.fromEntries(
  Object.entries(rows).map(([path, row]) => [path, source(row, routeRequestSources[path])]),
);
