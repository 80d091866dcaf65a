import { loadOnce } from '../../core';
import type { WaitingLook } from '../pages/WaitingPage';

/** One row of the route table: the module of its page, the page's export and its waiting look. */
export interface RouteRowSource {
  load: () => Promise<Record<string, unknown>>;
  /** The module once it has arrived, for what must happen before the next render. */
  readonly loaded: Record<string, unknown> | undefined;
  name: string;
  look?: WaitingLook;
}

function r(load: RouteRowSource['load'], name: string, look?: WaitingLook): RouteRowSource {
  let loaded: Record<string, unknown> | undefined;
  // One import for the page, the opening requests and the start's checks: each import() call
  // walks the chunk's graph again, a task of the module loader per module, and runs the build's
  // preload helper over every file it imports.
  const once = loadOnce(() => load().then((m) => (loaded = m)));
  return {
    load: once,
    get loaded() {
      return loaded;
    },
    name,
    look,
  };
}

/**
 * The route table's rows, each page in its own chunk. Kept free of views, so the engine's entry
 * can start fetching its route's page before the rest of the module has arrived.
 */
export const routeRowSources: Record<string, RouteRowSource> = {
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
