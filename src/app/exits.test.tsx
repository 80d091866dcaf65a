// Every way an address from a server or a person leaves the module, driven with the table of
// hostile addresses: none of them reaches the host, a web view, the URL launcher, a link's target,
// a frame or the clipboard, while a good address does (so no exit passes by doing nothing).
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jumpUrl } from '../ai/engine';
import { openDetailMedia } from '../comments/view/detail/CommentDetailPage';
import { CommentFile } from '../comments/repository/model/ownCommentModels';
import { CommentSuccessPage } from '../comments/view/success/CommentSuccessPage';
import {
  ApiOK,
  AppAbility,
  BackDispatcher,
  FlutterEvent,
  OpenNative,
  OpenWebView,
  OrbEmitter,
  PageStack,
  PageStackView,
  Request,
  setClock,
  systemClock,
  WebPageSlot,
  type ApiResult,
  type JsonMap,
  type OrbEvent,
} from '../core';
import { kForeignPages, kHostileAddresses, kUnlistedHostLinks } from '../core/exits/testing/hostileAddresses';
import { AdvisorCubit } from '../finance/abroad_pay_home/state/advisor/AdvisorCubit';
import { TuitionOrderDetailCubit } from '../finance/records/state/tuition_order_detail/TuitionOrderDetailCubit';
import { TuitionNewOrderDetailCubit } from '../finance/records/state/tuition_new_order_detail/TuitionNewOrderDetailCubit';
import { PayRentAgreedProtocolCubit } from '../finance/records/state/agreed_protocol/PayRentAgreedProtocolCubit';
import { BillingDetailCubit } from '../finance/records/state/billing_detail/BillingDetailCubit';
import { DepositPayFeeDetailRequest } from '../finance/deposit/repository/DepositPayFeeDetailRequest';
import {
  DepositPayFeeDetailPage,
  openSigningPage,
} from '../finance/deposit/view/deposit_pay_fee_detail/DepositPayFeeDetailPage';
import { PayRentAlipayEcheckResultPage } from '../finance/pay_rent/view/echeck_order_detail/PayRentEcheckOrderDetailPage';
import { PayRentEcheckRequest } from '../finance/shell';
import { DepositInforCubit } from '../finance/deposit/state/deposit_infor/DepositInforCubit';
import { DepositZlrtInfoCubit } from '../finance/deposit/state/deposit_zlrt_info/DepositZlrtInfoCubit';
import { DepositZlrtAccountInfoCubit } from '../finance/deposit/state/deposit_zlrt_account_info/DepositZlrtAccountInfoCubit';
import { DepositFeeWidget } from '../finance/deposit/view/deposit_fee/DepositFeeWidget';
import {
  BankSection,
  DepositAccountHolder,
} from '../finance/deposit/view/deposit_zlrt_account_info/DepositZlrtAccountInfoPage';
import { PayFromOrder } from '../finance/records/router/payFromOrder';
import { PayRentBillListCubit } from '../finance/records/state/pay_rent_bill_list/PayRentBillListCubit';
import { TuitionConfirmInfoCubit } from '../finance/abroad_pay_home/state/tuition_confirm_info/TuitionConfirmInfoCubit';
import { TuitionStepFirstCubit } from '../finance/abroad_pay_home/state/tuition_step_first/TuitionStepFirstCubit';
import { confirmItemTap } from '../finance/abroad_pay_home/view/tuition_confirm_info/TuitionConfirmInfoPage';
import {
  StepOneFees,
  TuitionStepFirstHolder,
} from '../finance/abroad_pay_home/view/tuition_step_first/TuitionStepFirstPage';
import { DepositPayFeeDetailCubit } from '../finance/deposit/state/deposit_pay_fee_detail/DepositPayFeeDetailCubit';
import { RecordsOrderRouter } from '../finance/records/router/RecordsOrderRouter';
import { RefundDetailCubit } from '../finance/records/state/refund_detail/RefundDetailCubit';
import { agreementParts } from '../finance/pay_rent/view/pay_rent_echeck_info/EcheckPolicyOverlay';
import { PayRentWechatInfoCubit } from '../finance/pay_rent/state/pay_rent_wechat_info/PayRentWechatInfoCubit';
import { PayRentAlipayOrderDetailCubit } from '../finance/pay_rent/state/pay_rent_alipay_order_detail/PayRentAlipayOrderDetailCubit';
import { PayRentDetailCubit } from '../finance/pay_rent/state/pay_rent_detail/PayRentDetailCubit';
import { PayRentOrderDetailCubit } from '../finance/pay_rent/state/pay_rent_order_detail/PayRentOrderDetailCubit';
import { PayRentWechatOrderDetailCubit } from '../finance/pay_rent/state/pay_rent_wechat_order_detail/PayRentWechatOrderDetailCubit';
import { BannerItem } from '../finance/pay_rent/state/pay_rent_select_channel/PayRentSelectChannelState';
import { previewFile } from '../finance/pay_rent/view/pay_rent_alipay_info/alipayFormParts';
import { onBannerTap } from '../finance/pay_rent/view/pay_rent_select_channel/PayRentSelectChannelPage';
import {
  ChannelInfo,
  ConsultantInfoResponse,
  ImagePreviewUtils,
  lookupVeloraFinanceL10n,
  PayDialog,
  RentOrder,
  openDocument,
  routeRentOrder,
} from '../finance/shell';
import { CardMessageUtil } from '../im/core/repository/model/CardMessage';
import { onCardTap } from '../im/ui/renderers/custom/CardMessageItem';
import { LinkUtil } from '../im/ui/renderers/text/LinkUtil';
import { openPeerLink } from '../im/ui/renderers/text/rich_text/RichTextDisplay';
import { VeloraImL10nEn } from '../im/core/l10n/VeloraImL10nEn';
import { openPhoneCardChip } from '../im/entry/slot/InputToolPanel';
import { buildStatusData } from '../live/host/certification';
import { CertificationApplication } from '../live/host/CertificationInfoPageView';
import { VeloraLiveL10nEn } from '../live/l10n/VeloraLiveL10nEn';
import { ApplyInfo } from '../live/repository/model/liveCreateModels';
import { VeloraRulesWebViewPage } from '../live/view/widgets/VeloraRulesWebViewPage';
import { setClipboard } from '../platform/clipboard';
import { setUrlLauncher } from '../platform/webview';
import { FakeWebViewEngine } from '../platform/webview/testing/FakeWebViewEngine';
import { RoomDetailMedia, RoomDetailMediaItem, RoomDetailMediaPhoto } from '../room';
import { _openPhotoPreview, _openVrPreview } from '../room/room_detail/media/RoomMediaDetailPage';
import { _openNativeVideoPreview } from '../room/room_detail/openNativeVideoPreview';
import { AirwallexIframeBuilder } from '../wallet/cashback/card_manage/AirwallexIframeBuilder';
import { openIssuerDetails } from '../wallet/cashback/card_manage/IssuerDetailsPage';
import { openServerWebLink } from '../wallet/view/common/walletLinks';
import { VeloraNavigationAdapter } from './abilities/liveAdapters';
import { joinGroup } from './host_services/initFriendsCircle';
import { openRoomMedia } from './routes/roomListActions';
import { OpenPageUtil } from './web_container/router/OpenPageUtil';
import { shareCard } from './web_container/share/shareRequests';
import { WebViewShareManager } from './web_container/share/ShareModels';
import { BridgeWebViewController } from './web_container/bridge/BridgeWebViewController';
import { _setupHandlers } from './web_container/webHandlers';

/**
 * Events that carry an address. A FlutterEvent that does not match is left out of the record, so
 * it counts neither as an exit nor as a failure. The pattern has no end anchor, so a longer name
 * that begins with one of these also matches, and the query that follows does not matter.
 */
const kAddressEvents =
  /^flutter:\/\/velora\.event\/(openWebBrowser|openImagesPhotoBrowser|jumpToWebWithAdParams|openApp|dismissWithJump)/;

/**
 * What has left the module in the current test, one entry for each exit taken, with a word in
 * front that names the way out ("web", "host", "launch", "copy" and so on). An empty list means
 * the address was refused.
 */
let left: string[];
// Each drive is a tap of its own, never a second one within a tap guard's window.
let now = Date.now();
/**
 * Undoes the subscription and the clock. Without it, the subscriptions of earlier tests would go
 * on pushing into the current list, because they read the variable left and not the array it held
 * at the time.
 */
let stop: () => void;
beforeEach(() => {
  left = [];
  const sub = OrbEmitter.instance.stream.subscribe((e: OrbEvent) => {
    if (e instanceof OpenWebView) left.push(`web ${e.url}`);
    else if (e instanceof OpenNative) left.push(`host ${e.link}`);
    else if (e instanceof FlutterEvent && kAddressEvents.test(e.link))
      left.push(`event ${decodeURIComponent(e.link)}`);
  });
  // The launcher agrees to any address, so a refusal has to come from the code under test and not
  // from a launcher that declines. The comma expression records the address first and then returns
  // true.
  setUrlLauncher({ canLaunch: async () => true, launch: async (u) => (left.push(`launch ${u}`), true) });
  setClipboard({ setText: async (t) => void left.push(`copy ${t}`) });
  // Records the address a web page would be opened with and draws nothing in its place.
  WebPageSlot.provide((url) => (left.push(`page ${url}`), null));
  // Messages are swallowed and not recorded: telling the user that a link cannot be opened is not
  // an exit.
  AppAbility.instance.toast = { show: () => {} };
  // Each reading of the clock is 1000 ms after the one before, and now is not reset between tests,
  // so time keeps moving forward from case to case. The other members stay those of systemClock.
  const restoreClock = setClock({ ...systemClock, now: () => (now += 1000) });
  stop = () => {
    sub.unsubscribe();
    restoreClock();
  };
});
afterEach(() => {
  stop();
  setUrlLauncher(null);
  setClipboard(null);
});

/**
 * Lets one timer turn pass inside act, so pending promise callbacks and React updates run first.
 * The refusal tests assert that nothing happened; without this wait an exit taken just after the
 * drive returned would go unnoticed.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const links = { texts: new VeloraImL10nEn(), mounted: () => false };
/**
 * Puts the link in ext.schema of a message text and has it parsed, so the address passes through
 * the real card parser. The non-null assertion means the parser has to accept the card even when
 * its link is hostile; refusing is left to the tap.
 */
const card = (link: string) =>
  CardMessageUtil.getCardMessage(JSON.stringify({ type: 'CardMessage', ext: { title: 'T', schema: link } }))!;
const media = (url: string) =>
  new RoomDetailMedia([new RoomDetailMediaPhoto(url)], [], [], RoomDetailMediaItem.empty);
const stack = () => new PageStack(new BackDispatcher());
const answered = <T,>(data: T) => new ApiOK(data) as ApiResult<T>;
const records = { stack: null, nav: { stack: null, closePage: () => undefined }, isMounted: () => true };
/**
 * Builds the answer with fromJson from the server's field name, so an address meets the same
 * parsing as a real answer before it reaches a cubit.
 */
const adviser = (paymentUrl: string) =>
  answered(ConsultantInfoResponse.fromJson({ payment_url: paymentUrl, descriptions: [] }));
async function agencyOrder(paymentUrl: string) {
  const cubit = new TuitionNewOrderDetailCubit({
    tuition: { getTuitionSensitive: async () => answered<JsonMap>({}) },
    advisor: { getConsultantInfo: async () => adviser(paymentUrl) },
  });
  // The payment link arrives with the adviser's answer, so the order has to be loaded before
  // onJumpToPaymentLink or onCopyPaymentLink has an address to work on. The sensitive data may be
  // empty here.
  await cubit.loadOrderDetail('T1');
  return cubit;
}
async function adviserPage(paymentUrl: string) {
  const cubit = new AdvisorCubit({ getConsultantInfo: async () => adviser(paymentUrl) });
  // init fetches the adviser's answer, and both link methods depend on it. Calling them on a new
  // cubit would leave nothing and look like a refusal.
  await cubit.init('T1');
  return cubit;
}

/** One exit: how an address reaches it, and a good address it lets leave. */
type Exit = readonly [name: string, drive: (address: string) => unknown, good: string];

// Pay, document, voucher, banner, fee and rules links: only the platform's own pages.
const platformExits: readonly Exit[] = [
  ["the Alipay form's documents", (a) => previewFile(a), 'https://img.velora.app/f/lease.pdf'],
  [
    "the WeChat Pay form's documents",
    (a) => PayRentWechatInfoCubit.prototype.previewFile.call(null, a),
    'https://img.velora.app/f/id.png',
  ],
  ["an order's documents", (a) => openDocument(a, 'OFFER'), 'https://img.velora.app/f/offer.PDF'],
  [
    "a rent order's outside payment",
    (a) => {
      // routeRentOrder is checked by the action it returns, so the drive itself records the
      // address of a 'web' action as one that left. An action of another kind records nothing,
      // which is how a refused link shows.
      const action = routeRentOrder(
        RentOrder.fromMap({ order_id: 7, type: 2, payment_channel_type: 3, outer_order_link: a }),
        {
          abroadPayTransferSuccess: '',
        },
      );
      if (action.kind === 'web') left.push(`web ${action.url}`);
    },
    'https://pay.velora.app/o/1',
  ],
  ["the channel page's banner", (a) => onBannerTap(new BannerItem('', a), 0), 'https://m.velora.cn/ad/1'],
  ["the wallet's fee links", (a) => openServerWebLink(a, 'Fees'), 'https://m.velora.app/fees'],
  [
    'the live rules page',
    (a) => {
      // Here the exit is the frame itself: the address leaves as soon as an iframe has it as src,
      // without a tap and without passing any of the recorders set in beforeEach. So it is read
      // from the drawn page.
      const view = render(<VeloraRulesWebViewPage url={a} title="Rules" onBack={() => {}} />);
      const src = view.container.querySelector('iframe')?.getAttribute('src');
      // Both outcomes of a refusal pass, no iframe at all or one without a src. The test with the
      // good address is what proves that a frame is normally drawn.
      if (src) left.push(`frame ${src}`);
      view.unmount();
    },
    'https://m.velora.app/live/rules',
  ],
  [
    "the agency tuition order's files",
    (a) => TuitionNewOrderDetailCubit.prototype.openPayLink.call(null, a),
    'https://img.velora.app/f/notice.pdf',
  ],
  [
    "the agency tuition order's payment link",
    async (a) => (await agencyOrder(a)).onJumpToPaymentLink(),
    'https://pay.velora.app/self/T1',
  ],
  [
    "the agency tuition order's copied payment link",
    async (a) => (await agencyOrder(a)).onCopyPaymentLink(),
    'https://pay.velora.app/self/T1',
  ],
  [
    "the adviser page's payment link",
    async (a) => (await adviserPage(a)).onJumpToLink(),
    'https://pay.velora.app/s/1',
  ],
  [
    "the adviser page's copied payment link",
    async (a) => (await adviserPage(a)).onCopyLink(),
    'https://pay.velora.app/s/1',
  ],
  [
    "a tuition order's links",
    (a) => TuitionOrderDetailCubit.prototype.openWebUrl.call(null, a),
    'https://m.velora.app/tuition/tips',
  ],
  [
    'the agreed terms',
    (a) => PayRentAgreedProtocolCubit.prototype.openLink.call(null, a, 'Terms'),
    'https://m.velora.app/terms/1',
  ],
  [
    "a bill's payment voucher",
    (a) =>
      BillingDetailCubit.prototype.checkVoucher.call({
        state: { dataEntity: { paymentVoucher: a } },
      } as unknown as BillingDetailCubit),
    'https://img.velora.app/voucher.pdf',
  ],
  [
    "a refund's withdrawal site",
    (a) => RefundDetailCubit.prototype.openWithdraw.call(null, { refundInfo: { withdrawUrl: a } } as never),
    'https://m.velora.app/withdraw',
  ],
  [
    "a remittance order's voucher",
    (a) =>
      new RecordsOrderRouter().onOrderBtnTap(records, {
        order_type_id: 3,
        order_id: 2,
        remittance_voucher: a,
      }),
    'https://img.velora.app/remit.pdf',
  ],
  [
    // The link's target as drawn, and where its tap leads.
    "the pay dialog's fee links",
    (a) => {
      // cost_desc is the sentence and cost_desc_handle names the part of it that is a link, so the
      // dialog should draw "Read the terms" with "terms" leading to the address.
      const info = ChannelInfo.fromMap({
        channel: 'Bank',
        total_amount: 10,
        list: [{}],
        cost_desc: 'Read the terms',
        cost_desc_handle: [{ content: 'terms', url: a }],
      });
      const view = render(
        <PayDialog
          channelInfo={info}
          agreeAll={false}
          outboundAgree={false}
          sensitiveAgree={false}
          onClose={() => {}}
          onSelectAgree={() => {}}
          onConfirm={() => {}}
        />,
      );
      // getByText matches an element's whole own text, so it finds the link and not the sentence
      // around it. It throws if the word is missing: a refused address may lose its effect, but
      // the wording has to stay.
      const link = view.getByText('terms');
      // The target is recorded apart from the tap, because a browser can follow an href without
      // running the click handler, for example when the link is opened in a new tab.
      const target = link.closest('a')?.getAttribute('href');
      if (target) left.push(`target ${target}`);
      fireEvent.click(link);
      view.unmount();
    },
    'https://m.velora.app/fees/terms',
  ],
  [
    "a deposit's outside payment from the records",
    (a) => new PayFromOrder().depositPayment(records, {}, { payment_channel_type: 3, outer_order_link: a }),
    'https://pay.velora.app/d/1',
  ],
  [
    "a bill's deposit payment",
    (a) =>
      new PayRentBillListCubit().toDeposit(
        { stack: null, isMounted: () => true, texts: { abroadPayTransferSuccess: '' } },
        { help_payment_info: { payment_channel_type: 3, outer_order_link: a } },
      ),
    'https://pay.velora.app/d/2',
  ],
  [
    "the tuition confirmation's payment page",
    (a) =>
      new TuitionConfirmInfoCubit({
        // The payment address comes back with the submitted order, so commit runs its whole path
        // and only the server's answer is replaced.
        submitTuitionOrderSecond: async () => answered<JsonMap>({ order_jump_url: a }),
      } as never).commit(),
    'https://pay.velora.app/t/1',
  ],
  [
    "a rent order's voucher",
    (a) =>
      PayRentOrderDetailCubit.prototype.checkCertificate.call({
        state: { dataEntity: { remittance_voucher: a } },
      } as unknown as PayRentOrderDetailCubit),
    'https://img.velora.app/rent-voucher.pdf',
  ],
  [
    "a rent payment's voucher",
    (a) =>
      PayRentDetailCubit.prototype.checkCertificate.call({
        state: { dataEntity: { remittance_voucher: a } },
        // checkCertificate runs on a bare object with just the members given here. A member it
        // starts to use later has to be added, or the drive will throw instead of showing a
        // refusal.
        track: () => {},
      } as unknown as PayRentDetailCubit),
    'https://img.velora.app/payment-voucher.pdf',
  ],
  [
    "an Alipay rent order's payment page",
    (a) =>
      PayRentAlipayOrderDetailCubit.prototype.payNow.call({
        state: { dataEntity: { outer_order_link: a } },
      } as unknown as PayRentAlipayOrderDetailCubit),
    'https://pay.velora.app/alipay/1',
  ],
  [
    "an Alipay rent order's voucher",
    (a) =>
      PayRentAlipayOrderDetailCubit.prototype.checkCertificate.call({
        state: { dataEntity: { remittance_voucher: a } },
      } as unknown as PayRentAlipayOrderDetailCubit),
    'https://img.velora.app/alipay-voucher.pdf',
  ],
  [
    "a WeChat Pay rent order's voucher",
    (a) =>
      PayRentWechatOrderDetailCubit.prototype.checkCertificate.call({
        state: { dataEntity: { remittance_voucher: a, user_remit_auth: 1 } },
      } as unknown as PayRentWechatOrderDetailCubit),
    'https://img.velora.app/wechat-voucher.pdf',
  ],
  [
    "the deposit fees' video guide",
    async (a) => {
      // The item and the total agree at £50, and the total's title is the text the drive waits for
      // further down. Only help_url, in the channel data, varies between cases.
      const dataEntity = {
        items_list_info: [{ payment_type: 5, payment_type_format: '押金', amount: '50', sign: '£' }],
        total_info: { title: '合计', sign: '£', amount: '50', currency_id: 2 },
      };
      const pages = stack();
      // The push is not awaited, since the page stays open while the drive taps on it.
      void pages.push(
        <DepositFeeWidget
          dataEntity={dataEntity}
          channelData={{ help_url: a }}
          orderId={70003}
          pageType={0}
          onChanged={() => {}}
        />,
        { name: 'Fees' },
      );
      const view = render(<PageStackView stack={pages} />);
      // Waits until the fees are drawn. Looking for the guide earlier could find nothing simply
      // because the page was not ready, and that would pass as a refusal.
      await view.findByText(/合计/);
      const guide = view.container.querySelector<HTMLElement>('.finance-deposit-fee__guide');
      // A refused address may hide the guide or leave it without effect; both are accepted. If the
      // class name changed, the refusals would still pass, but the good address would leave
      // nothing and its test would fail.
      if (guide) fireEvent.click(guide);
      view.unmount();
    },
    'https://m.velora.app/deposit/guide',
  ],
  [
    "the deposit transfer page's bank guides",
    async (a) => {
      const cubit = new DepositZlrtAccountInfoCubit('88001', false, 2, {
        getAccountInfo: async () => answered<JsonMap>({ bank_list: [{ name: '中国银行', url: a }] }),
      } as never);
      // The bank list has to be in the cubit's state before the section is drawn, because the
      // button is looked up at once and not waited for.
      await cubit.init();
      const view = render(
        <DepositAccountHolder.Shared holder={cubit}>
          <BankSection />
        </DepositAccountHolder.Shared>,
      );
      // getByRole throws if the button is missing, so the bank must stay listed even when its
      // guide's address is refused.
      fireEvent.click(view.getByRole('button', { name: '中国银行' }));
      view.unmount();
    },
    'https://m.velora.app/bank/boc',
  ],
  [
    "a review's success page ads",
    async (a) => {
      // The picture keeps a good address in all cases, so the only thing under test is where the
      // tap on the ad leads.
      const ads = [{ adpicture: 'https://img.velora.app/ad.png', adlink: a, id: '9', linktype: 2 }];
      // Replaces the shared client's call, so a post through it gets this list of ads whatever was
      // asked for. It is restored at the end of the drive, because Request.instance is shared with
      // the other tests.
      const call = vi
        .spyOn(Request.instance, 'call')
        .mockReturnValue({ post: async () => answered(ads) } as never);
      const view = render(
        <CommentSuccessPage orderId="1" commentId="2" showRewardHint={false} detailPage={() => null} />,
      );
      fireEvent.click(await view.findByRole('button', { name: 'Ad 9' }));
      view.unmount();
      call.mockRestore();
    },
    'https://m.velora.app/ad/review',
  ],
  [
    "tuition step one's limit link",
    async (a) => {
      const cubit = new TuitionStepFirstCubit({
        getTuitionCost: async () =>
          answered<JsonMap>({ ratio: '7.1', full_receipt_fee: '20', full_receipt_fee_link: a }),
      } as never);
      // The limit link is part of the cost answer, so the amount has to be requested before the
      // fees are drawn.
      await cubit.requestAmount();
      const view = render(
        <TuitionStepFirstHolder.Shared holder={cubit}>
          <StepOneFees />
        </TuitionStepFirstHolder.Shared>,
      );
      // Queried and not required: the tag may be missing when its link is refused. That it is
      // drawn and can be tapped for an accepted link is shown by the good address.
      const tag = view.queryByRole('button', { name: /限时免费/ });
      if (tag) fireEvent.click(tag);
      view.unmount();
    },
    'https://m.velora.app/tuition/free-arrival',
  ],
  [
    // No badge drawn today leads to it: the service fee's opens a chat, the full-arrival fee's nothing.
    "the tuition confirmation's fee links",
    async (a) =>
      confirmItemTap(
        { title: '活动', key: 'activity', value: '', isHidden: false, linkText: '活动', link: a },
        new TuitionConfirmInfoCubit(),
        await lookupVeloraFinanceL10n('en'),
      ),
    'https://m.velora.app/tuition/activity',
  ],
  [
    // The signing link comes escaped once, as the server sends it.
    'the deposit signing page',
    async (a) => {
      // For the good address the answer holds https%3A%2F%2Fsign.velora.app%2Fs%3Fa%3D1. The check
      // has to judge the address after unescaping, since in this form even a hostile one has no
      // readable scheme or host.
      const cubit = new DepositPayFeeDetailCubit({
        getSignUrl: async () => answered<JsonMap>({ shortUrl: encodeURIComponent(a) }),
      } as never);
      const pages = stack();
      const port = {
        t: await lookupVeloraFinanceL10n('en'),
        // Passes the address on to the page's own openSigningPage, so the drive covers the step
        // from the server's answer to the opened page and not just the request.
        openSigning: (u: string) => openSigningPage(pages, u),
      };
      // The page stays open, so its closing text never comes.
      void cubit._getSignUrl(port as never, 88001, 0);
    },
    'https://sign.velora.app/s?a=1',
  ],
  [
    "the deposit fee detail's channel terms",
    async (a) => {
      // Spies on the prototype, because the page is given no request object through its args;
      // whichever instance calls getPayChannel gets this answer.
      const channels = vi.spyOn(DepositPayFeeDetailRequest.prototype, 'getPayChannel').mockResolvedValue(
        answered<JsonMap>({
          list: [
            {
              name: '银行转账',
              payment_channel_type: 2,
              is_rec: 1,
              cost_desc: 'Read the terms',
              cost_desc_handle: [{ content: 'terms', url: a }],
            },
          ],
        }),
      );
      const pages = stack();
      const dataEntity = {
        items_list_info: [{ payment_type: 5, payment_type_format: '押金', amount: '50', sign: '£' }],
        total_info: { title: '合计', sign: '£', amount: '50', currency_id: 2 },
      };
      void pages.push(<DepositPayFeeDetailPage args={{ dataEntity, orderId: 70003 }} />, { name: 'Fees' });
      const view = render(<PageStackView stack={pages} />);
      // The channels arrive after the first drawing, so the link is waited for. It also has to be
      // drawn for a refused address, or findByRole would time out and fail the case.
      fireEvent.click(await view.findByRole('button', { name: 'terms' }));
      view.unmount();
      channels.mockRestore();
    },
    'https://m.velora.app/deposit/terms',
  ],
  [
    "an Alipay e-check order's payment link",
    async (a) => {
      // The order's link comes from the answer, so the drive loads the page, waits for its pay
      // button and taps it. The button has to be there for a refused link too; only its effect may
      // be missing.
      const detail = vi
        .spyOn(PayRentEcheckRequest.prototype, 'getOrderByEcheck')
        .mockResolvedValue(answered<JsonMap>({ status: 2, pre_order_link: a }));
      const pages = stack();
      void pages.push(<PayRentAlipayEcheckResultPage args={{ paymentOrderId: 'E1' }} />, { name: 'Order' });
      const view = render(<PageStackView stack={pages} />);
      fireEvent.click(await view.findByRole('button', { name: '去支付' }));
      view.unmount();
      detail.mockRestore();
    },
    'https://pay.velora.app/e/1',
  ],
  [
    "the e-check agreement's links",
    async (a) => {
      // agreementParts returns pieces of a sentence and not a component, so a fragment holds them
      // for drawing.
      const view = render(
        <>
          {agreementParts({ cost_desc: 'Read the terms', cost_desc_handle: [{ content: 'terms', url: a }] })}
        </>,
      );
      view.getByRole('button', { name: 'terms' }).click();
      view.unmount();
    },
    'https://m.velora.app/echeck/terms',
  ],
];

// Pictures for the host's photo browser: https on any host.
const pictureExits: readonly Exit[] = [
  [
    'the finance photo browser',
    (a) => ImagePreviewUtils.openImages([{ title: '', url: a }]),
    'https://img.velora.app/a.png',
  ],
  [
    "a review's media",
    (a) => openDetailMedia([new CommentFile(1, a, undefined, undefined, undefined, 1)], 0),
    'https://img.velora.app/r.jpg',
  ],
  ["a room's photos", (a) => _openPhotoPreview([a], 0), 'https://media.velora.app/p.jpg'],
  [
    "a room's videos",
    (a) => {
      // Only the video's own address varies. The second argument is a fixed picture address, so a
      // refusal cannot be due to it.
      const video = new RoomDetailMediaItem(a, 'https://media.velora.app/v.jpg', '', '');
      _openNativeVideoPreview(new RoomDetailMedia([], [], [video], RoomDetailMediaItem.empty), 0);
    },
    'https://media.velora.app/v.mp4',
  ],
  ["the room list's media", (a) => openRoomMedia(media(a), 0), 'https://media.velora.app/p.jpg'],
  [
    "the deposit payer documents' files",
    (a) => DepositInforCubit.prototype.previewImage.call(null, a),
    'https://img.velora.app/offer.jpg',
  ],
  [
    "the deposit bank-transfer form's files",
    (a) => DepositZlrtInfoCubit.prototype.previewImage.call(null, a, ''),
    'https://img.velora.app/bill.jpg',
  ],
  [
    "a host application's pictures",
    (a) => {
      // The address enters through the server's JSON, and the picture is opened by a tap on the
      // first button, whose label is the section's title followed by 1.
      const info = ApplyInfo.fromJson({ title: 'Harbour Court', img_data: [{ url: a }] });
      const texts = new VeloraLiveL10nEn();
      const view = render(
        <CertificationApplication info={info} statusData={buildStatusData(info, texts)} l10n={texts} />,
      );
      fireEvent.click(view.getByRole('button', { name: `${texts.cert_nav_title} 1` }));
      view.unmount();
    },
    'https://img.velora.app/cert/1.png',
  ],
];

// Links people write: https on any host, listed app pages, a card's messaging apps.
const peerExits: readonly Exit[] = [
  ["a chat text's link", (a) => openPeerLink(a), 'https://evil.example/page'],
  [
    'a card tap in the host',
    (a) => onCardTap(card(a), { env: 'chat', router: { isFlutter: false, isOhosFlutter: false }, links }),
    'whatsapp://send?phone=1',
  ],
  [
    'a card tap without a host',
    (a) => onCardTap(card(a), { env: 'chat', router: { isFlutter: true, isOhosFlutter: false }, links }),
    'https://evil.example/page',
  ],
  ['a card link launched', (a) => LinkUtil.launchURL(links, a), 'velora://propertyDetail?house_id=1'],
  [
    // A server's link: only the listed app pages.
    "a chat group's phone-card chip",
    (a) => openPhoneCardChip({ drawPhoneCard: { router: a } } as never),
    'velora://propertyDetail?house_id=3',
  ],
  [
    "a web page's messaging app",
    async (a) => {
      const engine = new FakeWebViewEngine();
      // The page that asks is one of the platform's own in all cases, so what is accepted or
      // refused is the scheme it sends and not the page.
      engine.url = 'https://m.velora.app/pay';
      const controller = new BridgeWebViewController();
      controller.attach(engine);
      const page = { navigator: stack(), close() {}, shareManager: new WebViewShareManager(), rebuild() {} };
      // The handlers have to be registered before the message is passed in. A message without its
      // handler would take no exit, and the refusal cases would pass without testing anything.
      await _setupHandlers(controller, page);
      // The bridge's message is a JSON list of calls in which data is itself JSON text, so the
      // scheme is encoded twice, the way the handler expects to read it.
      const data = JSON.stringify({ type: 'whatsapp', data: { scheme: a } });
      await controller.handleJsMessage(
        JSON.stringify([{ handlerName: 'jumpThirdPlatform', data, callbackId: 'c1' }]),
      );
    },
    'whatsapp://send?phone=44',
  ],
  [
    "a web page's share card",
    (a) => {
      // shareCard hands back a card and opens nothing, so a link that survives in the card counts
      // as having left. An empty or missing link records nothing.
      const link = shareCard({ title: 't', link: a }).link;
      if (link) left.push(`share ${link}`);
    },
    'whatsapp://send?text=hi',
  ],
];

// The platform's content (answers, cards, its pages, live rooms): https on any host, app pages.
const contentExits: readonly Exit[] = [
  ['an assistant link', (a) => jumpUrl(undefined, a), 'velora://compareDetail?ids=1'],
  ['an assistant link without a host', (a) => jumpUrl('flutter', a), 'https://www.example.org/guide'],
  ['a VR tour', (a) => _openVrPreview([new RoomDetailMediaItem(a, '', '', '')], 0), 'https://tour.example/1'],
  [
    // A page encodes the address twice: the link's query and the parameter's own escape.
    "a web page's hand-over",
    (a) =>
      OpenPageUtil.toPageActivity(
        stack(),
        `velora://nativeWebView?url=${encodeURIComponent(encodeURIComponent(a))}`,
      ),
    'https://www.example.org/a',
  ],
  [
    "a live room's outside link",
    (a) => new VeloraNavigationAdapter().openExternalLink(a),
    'velora://propertyDetail?house_id=2',
  ],
];

// Exits bound to one outside host: https on that host only (or a messaging app's own link), so
// the hostile and look-alike addresses are that host's.
const onHost = (table: readonly (readonly [string, string])[], host: string, lookAlike: string) =>
  table.map(
    ([why, address]) =>
      [why, address.replaceAll('velora.app', host).replaceAll('vel\u043Era.app', lookAlike)] as const,
  );
const hostBoundExits: readonly (readonly [exit: Exit, host: string, lookAlike: string])[] = [
  [
    [
      // The frame's address is built on the page the issuer's answer names.
      "the card issuer's card-details frame",
      async (a) => {
        const pages = stack();
        // Goes through the builder and the page together, so an address the builder turns down and
        // one the page turns down both end without a frame. The page stays open, hence no await.
        void openIssuerDetails(pages, AirwallexIframeBuilder.buildDetailsUrl(a, 'D1', 'tok'), 'Card');
        const view = render(<PageStackView stack={pages} />);
        // Gives the page a turn to draw its frame before the src is read.
        await settle();
        const src = view.container.querySelector('iframe')?.getAttribute('src');
        if (src) left.push(`frame ${src}`);
        view.unmount();
      },
      'https://cards.airwallex.com/c',
    ],
    'airwallex.com',
    'airwall\u0435x.com',
  ],
  [
    [
      "a city's chat-group invitation",
      async (a) => {
        const answers = {
          // Passes the raw list to the caller's own read function, so the group is parsed by the
          // real code. Its city_id 31 matches the cityId given to joinGroup below.
          get: async (_: string, read: (d: unknown) => unknown) =>
            answered(read([{ group_id: 5, city_id: 31, configs: { config_type: 3, link: a } }])),
          // Posts are answered as well, so joinGroup can go on past the lookup and the invitation
          // link is what decides the outcome.
          post: async () => answered<JsonMap>({ state: 1 }),
        };
        const call = vi.spyOn(Request.instance, 'call').mockReturnValue(answers as never);
        await joinGroup({}, { cityId: 31, cityName: 'Manchester', countryId: 2 });
        call.mockRestore();
      },
      'https://chat.whatsapp.com/AbC123',
    ],
    'chat.whatsapp.com',
    'chat.wh\u0430tsapp.com',
  ],
];

/**
 * Pairs every exit with every address: 2 exits and 3 addresses give 6 tests. The name and the
 * reason come first in the row because the two %s of the titles print them in that order.
 */
const cases = (exits: readonly Exit[], table: readonly (readonly [string, string])[]) =>
  exits.flatMap(([name, drive]) => table.map(([why, address]) => [name, why, drive, address] as const));

describe('no exit takes a hostile address', () => {
  it.each(cases([...platformExits, ...pictureExits, ...peerExits, ...contentExits], kHostileAddresses))(
    '%s refuses %s',
    async (_name, _why, drive, address) => {
      // A drive that throws fails its test, so a refusal has to be quiet and not end in an error.
      await drive(address);
      await settle();
      expect(left).toEqual([]);
    },
  );

  it.each(cases(platformExits, kForeignPages))(
    '%s refuses a page of another site: %s',
    async (_n, _w, drive, address) => {
      await drive(address);
      await settle();
      expect(left).toEqual([]);
    },
  );

  // The address table is rebuilt for each exit, since the host written into it differs. Foreign
  // pages are included because these exits accept a single host.
  it.each(
    hostBoundExits.flatMap(([exit, host, lookAlike]) =>
      cases([exit], onHost([...kHostileAddresses, ...kForeignPages], host, lookAlike)),
    ),
  )('%s refuses %s', async (_n, _w, drive, address) => {
    await drive(address);
    await settle();
    expect(left).toEqual([]);
  });

  it.each(cases(peerExits, kUnlistedHostLinks))('%s refuses %s', async (_n, _w, drive, address) => {
    await drive(address);
    await settle();
    expect(left).toEqual([]);
  });

  // The counterpart of the refusals: an exit that did nothing at all would pass every test above
  // and fail here. The host-bound entries drop their host names, since their good address is
  // already on the right host.
  it.each([
    ...platformExits,
    ...pictureExits,
    ...peerExits,
    ...contentExits,
    ...hostBoundExits.map(([exit]) => exit),
  ])('%s lets a good address leave', async (_name, drive, good) => {
    await drive(good);
    // Some exits are taken after the drive has returned, so the first entry is waited for. The
    // check also keeps the next line honest, because every() is true for an empty list.
    await waitFor(() => expect(left.length).toBeGreaterThan(0));
    // All entries must carry the address, not just one: the pay dialog can leave both a target and
    // a tap. Entries begin with a word such as "web", hence includes. An event's link is unescaped
    // once when recorded, so an address escaped twice still reads https%3A%2F%2F and is matched by
    // the second form.
    expect(left.every((l) => l.includes(good) || l.includes(encodeURIComponent(good)))).toBe(true);
  });
});
