/*
 * Draws one withdrawal application and lets the user change its payee account, follow its
 * timeline, filter its orders and open one of them. The page owns the bloc, picks loader, error or
 * content from its state, and hands bloc and detail to `Content`. An account change or an identity
 * check runs in a pushed flow, whose result decides whether the application is loaded again.
 * Opened after a new application, the page has no back button, refuses the back key and offers
 * Done instead.
 */
import { useEffect, useState } from 'react';
import { backDispatcher, du, useHolderState, useNavigator, type PageStack } from '../../../core';
import { IconDataExt, ImageDisplay, ValueUtils, VeloraIcon } from '../../../kit';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { WithdrawDetail, WithdrawOrderItem } from '../../repository/model/WalletRecords';
import { openCashFlowDetail } from '../cash_flow/CashFlowDetailPage';
import { WalletAppBar, WalletError, WalletFormRow, WalletLoading } from '../common/WalletAppBar';
import { trackWallet } from '../common/walletLinks';
import { TimelineWidget } from '../widgets/TimelineWidget';
import { showWalletPicker } from '../widgets/WalletPickerBottomSheet';
import { ApplyCashDetailBloc } from './ApplyCashDetailBloc';
import { accountText, detailAccountMap, feeLineText, orderRecordId } from './applyDetailRules';
import { FeeTipsDialog } from './FeeTipsDialog';
import './applyDetail.css';

const kHelp = IconDataExt.veloraIcon('&#xe689;');
const kArrow = IconDataExt.veloraIcon('&#xe62e;');

export function openApplyCashDetail(stack: PageStack, withdrawId: number, fromApply: boolean) {
  return stack.push(<ApplyCashDetailPage withdrawId={withdrawId} fromApply={fromApply} />, {
    name: 'ApplyCashDetailPage',
    // After a new application the page is left only through its Done action.
    transition: fromApply ? 'fade' : undefined,
  });
}

/**
 * Service type 1 shows the channel and the live time, every other type the applicant and the
 * created time. The `||` chains skip empty texts as well as missing ones, so an empty
 * `actualRebateAmount` gives way to `amount`.
 */
function OrderRow({ o, last }: { o: WithdrawOrderItem; last: boolean }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const open = () => {
    const id = orderRecordId(o);
    // A row without a whole number in either id stays a button but opens nothing. With an empty
    // rebate id and the record id "12", record 12 is opened.
    if (id !== undefined) void openCashFlowDetail(stack, id, Math.trunc(o.serviceType), o);
  };
  return (
    <button
      type="button"
      className={`wallet-order${last ? '' : ' wallet-order--divider'}`}
      onClick={open}
      data-testid="order-row"
    >
      <span className="wallet-order__line">
        {o.typeId === 3 && ValueUtils.isValid(o.imgUrl) && (
          <span className="wallet-order__face">
            <ImageDisplay url={o.imgUrl ?? ''} width={20} height={20} />
          </span>
        )}
        <span className="wallet-order__title">{o.title || o.typeFormat || ''}</span>
      </span>
      <span className="wallet-order__line wallet-order__line--apart">
        <span className="wallet-order__meta">
          {o.serviceType === 1 ? t.channel + (o.channelName ?? '') : `${t.applicant}${o.name ?? ''}`}
        </span>
        <span className="wallet-order__amount">
          <span className="wallet-order__plus">+</span>
          {o.symbol}
          {o.actualRebateAmount || o.amount || ''}
        </span>
      </span>
      <span className="wallet-order__line wallet-order__line--apart">
        <span className="wallet-order__meta">
          {(o.serviceType === 1 ? t.liveTime : t.createdTime) + (o.createdAt || o.checkedAt || '')}
        </span>
        {ValueUtils.isValid(o.withdrawTypeDesc) && (
          <span className="wallet-order__desc">{o.withdrawTypeDesc}</span>
        )}
      </span>
    </button>
  );
}

function Content({
  d,
  bloc,
  withdrawId,
}: {
  d: WithdrawDetail;
  bloc: ApplyCashDetailBloc;
  withdrawId: number;
}) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const s = useHolderState(bloc);

  const goResetAccount = async () => {
    // Needed here although `onAccountTap` tests it too, since a tap on the timeline comes straight
    // to this function. Accounts of this type have no rebinding flow.
    if (d.withdrawNoType === 6) return;
    // Type 2 goes to the Alipay page, any other type to the bank card page. The current account
    // goes along as a map, with `rebind` set.
    const result = await openWalletFlow(stack, d.type === 2 ? 'ConnectAlipayPage' : 'ConnectBankCardPage', {
      accountId: Math.trunc(d.withdrawNoId),
      withdrawId: Math.trunc(d.id),
      rebind: true,
      account: detailAccountMap(d),
    });
    // Only a strict `true` counts as a change; a flow closed without a value leaves the page as it
    // is. The reload asks for the same application, so the new account text comes from the server
    // and not from the flow.
    if (result === true) void bloc.load(withdrawId);
  };
  const onAccountTap = () => {
    // Tested before the tracking call, so a tap that can't lead anywhere isn't counted.
    if (!d.canEditAccount || d.withdrawNoType === 6) return;
    trackWallet('VL_00664');
    void goResetAccount();
  };
  const onTimelineTap = async (index: number) => {
    // Only the first node of a failed application (status 5) reacts; taps on other nodes, or in
    // any other status, end here before anything is tracked.
    if (d.status !== 5 || index !== 0) return;
    trackWallet('VL_00662');
    // Status 1 counts as verified, so the identity page is skipped and the user goes directly to
    // the account change.
    if (s.cloudauthStatus === 1) return goResetAccount();
    const result = await openWalletFlow(stack, 'VerifyIdentityPage');
    // The verification page closes without a value after a success: ask the status again.
    if (result !== true) await bloc.refreshCloudauth();
    // Reads `bloc.state` and not `s`: `s` belongs to the render in which the tap happened and
    // still holds the status from before the wait. If the flow gave no value but the refreshed
    // status is 1, the application is loaded again just as after `true`.
    if (result === true || bloc.state.cloudauthStatus === 1) void bloc.load(withdrawId);
  };
  // The picked index is used as the filter status itself, so the order of the labels is the
  // mapping: 0 all, 1 approving, 2 approved, 3 failed. Picking the third label keeps the rows
  // whose `approvalStatus` is 2; moving a label would filter by the wrong status.
  const showFilter = () =>
    void showWalletPicker([t.selectAll, t.approving, t.approvedSuccess, t.approvedFailed], (i) =>
      bloc.updateFilterStatus(i),
    );
  // Only the list follows the filter. The count in the bar above it is taken from `d.orderList`,
  // so with 5 orders and 2 of them kept it still says 5.
  const rows = s.filteredOrderList;
  const hasTips = ValueUtils.isValid(d.serviceFeeTips);
  return (
    <div className="wallet-page__body">
      <section className="wallet-apply-detail__status">
        <p className="wallet-apply-detail__caption">{t.arrivalAmount}</p>
        <p className="wallet-apply-detail__amount">
          <span className="wallet-apply-detail__symbol">{d.symbol}</span>
          <span className="wallet-apply-detail__value">{d.arrivalAmount}</span>
        </p>
        {ValueUtils.isValid(d.customerServiceFee) && (
          <p className={`wallet-apply-detail__fee${hasTips ? ' wallet-apply-detail__fee--tips' : ''}`}>
            <span>{feeLineText(d, t)}</span>
            {hasTips && (
              <button
                type="button"
                className="wallet-apply-detail__help"
                aria-label={t.takeoffFee}
                onClick={() => void FeeTipsDialog.show(t, d.serviceFeeTips ?? '', d.costDescHandle)}
              >
                <VeloraIcon glyph={kHelp} size={du(14)} />
              </button>
            )}
          </p>
        )}
        <TimelineWidget
          nodes={d.timeline}
          isExpanded={s.timelineExpanded}
          isFailed={d.status === 5}
          onNodeTap={(_, i) => void onTimelineTap(i)}
          onToggle={() => bloc.toggleTimeline()}
          expandText={t.expandTimeline}
          collapseText={t.collapseTimeline}
        />
      </section>
      <section className="wallet-section wallet-apply-detail__account">
        <WalletFormRow
          label={t.withdrawTo}
          value={accountText(d, t)}
          onTap={d.canEditAccount ? onAccountTap : undefined}
          trailing={d.canEditAccount ? <VeloraIcon glyph={kArrow} size={du(15)} /> : undefined}
        />
        <WalletFormRow label={t.withdrawNumber} value={d.withdrawNo} />
      </section>
      <div className="wallet-apply-detail__bar">
        <span>{`${t.applyCashDetailTitle}（${d.orderList.length}）`}</span>
        <button type="button" className="wallet-apply-detail__filter" onClick={showFilter}>
          {`${t.applyAmount}：${d.symbol}${d.amount}`}
        </button>
      </div>
      <section className="wallet-section">
        {rows.length === 0 ? (
          <p className="wallet-apply-detail__none">{t.noData}</p>
        ) : (
          rows.map((o, i) => <OrderRow key={`${o.rebateId}-${i}`} o={o} last={i === rows.length - 1} />)
        )}
      </section>
    </div>
  );
}

/** One withdrawal application: amount, fee, progress, payee account and its order rows. */
export function ApplyCashDetailPage({ withdrawId, fromApply }: { withdrawId: number; fromApply: boolean }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  // The initializer runs on mount only, so redraws neither build a second bloc nor repeat the
  // request. The page therefore stays with the `withdrawId` it was opened with.
  const [bloc] = useState(() => {
    const b = new ApplyCashDetailBloc();
    void b.load(withdrawId);
    return b;
  });
  // The outer arrow does nothing but return the cleanup, which closes the bloc when the page goes
  // away.
  useEffect(() => () => void bloc.close(), [bloc]);
  // After a new application the back key is refused: Done leads back to the module's first page.
  useEffect(() => (fromApply ? backDispatcher.register(() => true) : undefined), [fromApply]);
  const s = useHolderState(bloc);
  const done = () => {
    // `canPop` is read again after each pop, so this goes on until the stack has nothing more to
    // give up, however many pages lie below.
    while (stack.canPop) stack.pop();
  };
  let body;
  // The order matters: a reload keeps the old detail in the state, so loading and error must be
  // tested before it or stale content would hide them. `Content` is unmounted during a reload, but
  // the filter and the open timeline survive because they live in the bloc. With none of the
  // three, the body stays empty.
  if (s.isLoading) body = <WalletLoading />;
  else if (s.errorMessage !== undefined) body = <WalletError message={s.errorMessage} />;
  else if (s.detail) body = <Content d={s.detail} bloc={bloc} withdrawId={withdrawId} />;
  return (
    <div className="wallet-page" data-testid="apply-cash-detail">
      <WalletAppBar
        title={t.applyCashDetail}
        onBack={fromApply ? undefined : () => stack.pop()}
        actions={
          fromApply ? (
            <button
              type="button"
              className="wallet-app-bar__button wallet-app-bar__button--text"
              onClick={done}
            >
              {t.complete}
            </button>
          ) : undefined
        }
      />
      {body}
    </div>
  );
}
