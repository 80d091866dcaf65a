import { afterFirstPaint, lazyView, WebPageSlot } from '../../../core';
import {
  depositFlow,
  echeckFlow,
  financeFlowPages,
  financePageRegistry,
  recordsFlow,
  rentFlow,
  tuitionFlow,
  VeloraFinanceWeexRouter,
} from '../../../finance';
import { preloadPartsBy, type PartsBy } from '../paintBatch';
import { WaitingPage } from '../../pages/WaitingPage';
import type { RouteParams } from '../routeParams';
import { authWrapper, type RouteInput } from '../routeInput';

financePageRegistry.providePages(financeFlowPages);

// The payment pages of the finance flows open in the module's own web container, which loads on use.
const WebContainer = lazyView(() => import('../../web_container/VeloraWebViewPage'), 'VeloraWebViewPage');
WebPageSlot.provide((url, title) => <WebContainer url={url} title={title} />);

export function FinanceRoute({ params, flags }: RouteInput) {
  const page =
    params.page !== undefined && params.page !== null ? VeloraFinanceWeexRouter.buildPage(params) : null;
  // Without a page the finance route stays on its empty page with a bare app bar.
  return authWrapper(flags, page ?? <WaitingPage look="theme" />, 'theme');
}

/**
 * The flow each "page" opens. The build reads this table too: the module page asks for the
 * flow's files and its text tables in one batch at the engine's first paint.
 */
const partsBy = {
  page: {
    payRentSelectChannel: [rentFlow],
    payRecordList: [recordsFlow],
    depositInfor: [depositFlow],
    depositPayCenter: [depositFlow],
    depositZlrtInfo: [depositFlow],
    depositZlrtAccountInfor: [depositFlow],
    selectSignatureStyle: [depositFlow],
    depositPayFeeDetail: [depositFlow],
    payRentDetail: [rentFlow],
    payRentNewOrderDetail: [rentFlow],
    payRentAlipayOrderDetail: [rentFlow],
    payRentWechatOrderDetail: [rentFlow],
    tuitionStepFirst: [tuitionFlow],
    abroadPaySelectChannel: [tuitionFlow],
    tuitionStepSecond: [tuitionFlow],
    tuitionStepThird: [tuitionFlow],
    tuitionConfirmInfo: [tuitionFlow],
    tuitionOrderDetail: [recordsFlow],
    tuitionNewOrderDetail: [recordsFlow],
    payRentEcheckInfo: [echeckFlow],
    payRentEcheckOrderDetail: [echeckFlow],
    payRentAlipayEcheckInfo: [echeckFlow],
    payRentAlipayEcheckResult: [echeckFlow],
    payRentBillList: [recordsFlow],
    payRentWechatFile: [rentFlow],
    payRentEasyPayAccountInfo: [rentFlow],
    billingDetail: [recordsFlow],
    payAnnouncementList: [recordsFlow],
  },
} satisfies PartsBy;

/**
 * The page's code (its flow's chunk) comes with the row's, once the engine has painted: a flow's
 * chunk asked for before that paint took the engine past its budget (309 KB before it). The
 * page's own view is made ready too, so it renders without waiting.
 */
export const preloadParts = (params: RouteParams) =>
  afterFirstPaint().then(() =>
    Promise.all([preloadPartsBy(partsBy, params), VeloraFinanceWeexRouter.preloadPage(params)]),
  );
