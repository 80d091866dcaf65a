import type { ReactNode } from 'react';
import { isBramlet, useObservableValue, useMixRouterContext, type ObservableValue } from '../../core';
import { VeloraAiPage } from '../../ai';
import { CirclePage } from '../../friends_circle';
import { VeloraAppMap } from '../../room';
import { VeloraFinanceWeexRouter } from '../../finance';
import { CommentsApp } from '../../comments';
import {
  AdyenPaymentPage,
  ExchangeRatePage1,
  PaymentParams,
  VerifyInfoPage,
  WalletPage,
  WalletScope,
} from '../../wallet';
import { AnchorHomePage } from '../../live';
import {
  CardMsgInfo,
  ChatListener,
  ContactsPage,
  ImChatPage,
  SelectForwardPage,
  VeloraImPage,
  VeloraImSlot,
} from '../../im';
import { BramletHomePage } from '../pages/BramletHomePage';
import { RouterDefaultPage } from '../pages/RouterDefaultPage';
import { VeloraAppLottie } from '../pages/VeloraAppLottie';
import { _aiChatEntryFromParams } from './aiRouteIntent';
import { buildRoomList } from './buildRoomList';
import { _buildSearchBox } from './buildSearchBox';
import { Gate } from './Gate';
import { buildLiveModel, buildLiveTopic, riskTip } from './liveRoutes';
import { hasParam, tryParseRoute, type RouteUri } from './routeUri';
import { _routeParams, type RouteParams } from './routeParams';

export interface RouteFlags {
  authReceived: ObservableValue<boolean>;
  userPresent: ObservableValue<boolean>;
}

interface RouteInput {
  uri: RouteUri;
  params: RouteParams;
  flags: RouteFlags;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function CircleRoute() {
  const router = useMixRouterContext();
  return <CirclePage onBack={router.closePage} />;
}

function HomeRoute() {
  const second = useObservableValue(isBramlet);
  return second ? <BramletHomePage /> : <VeloraImPage />;
}

/** Shows the page once a user is present, a page with an empty app bar until then. */
export const authWrapper = (f: RouteFlags, page: ReactNode, look: 'white' | 'theme' = 'white') => (
  <Gate flag={f.userPresent} look={look}>
    {page}
  </Gate>
);

export function buildVeloraFinance({ params, flags }: RouteInput): ReactNode {
  const page =
    params.page !== undefined && params.page !== null ? VeloraFinanceWeexRouter.buildPage(params) : null;
  // An unknown finance page is the fallback page, not a waiting page that never ends.
  return page ? authWrapper(flags, page, 'theme') : <RouterDefaultPage />;
}

export function buildVeloraWallet({ params, flags }: RouteInput): ReactNode {
  const mainland = params.isChinaMainland;
  if (typeof mainland !== 'boolean') return <RouterDefaultPage />;
  return authWrapper(
    flags,
    <WalletScope>
      <WalletPage isChinaMainland={mainland} />
    </WalletScope>,
    'theme',
  );
}

/** The route table: exact path, first match wins; any other path is the fallback page. */
export const routeTable: Record<string, (input: RouteInput) => ReactNode> = {
  '/veloraAI': ({ params, flags }) =>
    authWrapper(flags, <VeloraAiPage entry={_aiChatEntryFromParams(params)} homeTab={false} />),
  '/friendsCircle': ({ flags }) => authWrapper(flags, <CircleRoute />),
  '/map': ({ uri }) => <VeloraAppMap page={hasParam(uri.query, 'page') ? uri.query.page : undefined} />,
  '/lottie': ({ uri }) => (
    <VeloraAppLottie
      name={hasParam(uri.query, 'name') ? uri.query.name : 'veloraAI-bot'}
      loop={uri.query.loop !== 'false'}
    />
  ),
  '/exchangeRate': ({ params, flags }) =>
    authWrapper(flags, <ExchangeRatePage1 abbr={text(params.abbr)} />, 'theme'),
  '/veloraFinance': buildVeloraFinance,
  '/veloraWallet': buildVeloraWallet,
  '/veloraComments': ({ params, flags }) =>
    authWrapper(flags, <CommentsApp page={text(params.page)} params={params} />, 'theme'),
  '/realNameAuthDetail': ({ flags }) => authWrapper(flags, <VerifyInfoPage />, 'theme'),
  '/roomList': ({ params, flags }) => authWrapper(flags, buildRoomList(params)),
  '/live': ({ params, flags }) => buildLiveModel(params, flags.userPresent),
  '/liveHome': ({ flags }) => authWrapper(flags, <AnchorHomePage useNativeNavigation />),
  '/liveTopicList': ({ params, flags }) => buildLiveTopic(params, flags.authReceived),
  '/contacts': ({ flags }) => (
    <ChatListener riskTip={riskTip}>
      {authWrapper(flags, <ContactsPage slot={new VeloraImSlot()} />)}
    </ChatListener>
  ),
  '/forward': ({ params, flags }) =>
    authWrapper(flags, <SelectForwardPage card={CardMsgInfo.fromMap(params)} />),
  '/chat': ({ params, flags }) => authWrapper(flags, <ImChatPage from={text(params.from)} />),
  '/adyenPayment': ({ params, flags }) =>
    authWrapper(flags, <AdyenPaymentPage params={PaymentParams.fromJson(params)} />),
  '/searchBox': ({ params, flags }) => (
    <Gate flag={flags.authReceived} look="blank">
      {_buildSearchBox(params)}
    </Gate>
  ),
  '/': ({ flags }) => (
    <Gate flag={flags.authReceived} look="blank">
      <HomeRoute />
    </Gate>
  ),
};

/** The engine's page for its initial route. */
export function routeSwitch(route: string, flags: RouteFlags): ReactNode {
  const uri = tryParseRoute(route);
  if (!uri || !Object.hasOwn(routeTable, uri.path)) return <RouterDefaultPage />;
  return routeTable[uri.path]({ uri, params: _routeParams(uri), flags });
}
