/*
 * Shows one order row of a withdrawal and leads from it to the rules page or the live income page
 * of the host. The page owns its bloc: it creates it with the first load under way, draws from its
 * state, and closes it on unmount. A tap on the rules row makes a round trip, in which the bloc
 * fetches the rules and puts a navigation request in its state, and an effect of the page clears
 * that request and opens the link.
 */
import { useEffect, useState } from 'react';
import { AppAbility, du, useHolderState, useNavigator, withQuery, type PageStack } from '../../../core';
import { IconDataExt, VeloraIcon } from '../../../kit';
import { clipboard } from '../../../platform/clipboard';
import { walletPictures } from '../../assets/walletPictures';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { CashFlowDetail, WithdrawOrderItem } from '../../repository/model/WalletRecords';
import { TimelineWidget } from '../widgets/TimelineWidget';
import { WalletAppBar, WalletError, WalletFormRow, WalletLoading } from '../common/WalletAppBar';
import { openNative } from '../common/walletLinks';
import { CashFlowDetailBloc } from './CashFlowDetailBloc';
import './cashFlow.css';

const kArrow = IconDataExt.veloraIcon('&#xe62e;');

export function openCashFlowDetail(
  stack: PageStack,
  recordId: number,
  type: number,
  orderItem: WithdrawOrderItem,
) {
  return stack.push(<CashFlowDetailPage recordId={recordId} type={type} orderItem={orderItem} />, {
    name: 'CashFlowDetailPage',
  });
}

/** The host links of the page: the rules page of a withdraw type and a live's income page. */
export const cashFlowLinks = {
  // The rules text travels inside the query, so it must be encoded: "a&b=c" with type 7 becomes
  // "/tcRentRules?tcRulesData=a%26b%3Dc&withdrawType=7".
  rules: (rulesData: string, withdrawType: number) =>
    withQuery('/tcRentRules', { tcRulesData: rulesData, withdrawType }),
  live: (liveId: number) => withQuery('/tcLiveIncomeDetail', { liveID: liveId }),
};

/** The status amount: the actual rebate when the row has one (an empty text included). */
export function cashFlowAmount(d: CashFlowDetail): string {
  // `??` falls back only on null or undefined; `||` would also replace an empty rebate by the
  // amount.
  return d.actualRebateAmount ?? d.amount;
}

function Arrow() {
  return <VeloraIcon glyph={kArrow} size={du(15)} color="var(--velora-color-wallet-rule)" />;
}

/**
 * The toast waits for the clipboard write to succeed. A failure ends in the empty catch, so it
 * shows nothing and leaves no unhandled rejection.
 */
function copyOrderNumber(text: string) {
  void clipboard()
    .setText(text)
    .then(() => AppAbility.instance.toast.show('复制成功'))
    .catch(() => undefined);
}

/**
 * Picks one of three sections, and the order of the checks matters: a detail with `orderInfo` gets
 * the customer section even when `type` is 1. Rows whose value is empty or missing are left out,
 * apart from the live income and rules rows, which their sections always show.
 */
function OrderSection({ d, type, bloc }: { d: CashFlowDetail; type: number; bloc: CashFlowDetailBloc }) {
  const t = useVeloraWalletL10n();
  const copyIcon = <img className="wallet-cash-flow__copy" src={walletPictures.orderIcon} alt="" />;
  if (d.orderInfo) {
    const o = d.orderInfo;
    return (
      <section className="wallet-section" data-testid="cash-flow-customer">
        {o.orderNumber ? (
          <WalletFormRow
            label={t.orderNumber}
            value={o.orderNumber}
            leading={copyIcon}
            onTap={() => copyOrderNumber(o.orderNumber ?? '')}
          />
        ) : null}
        {o.typeFormated ? <WalletFormRow label={t.cashbackType} value={o.typeFormated} /> : null}
        {o.name ? <WalletFormRow label={t.applyer} value={o.name} /> : null}
      </section>
    );
  }
  if (type === 1) {
    return (
      <section className="wallet-section" data-testid="cash-flow-live">
        <WalletFormRow
          label={t.liveIncome}
          value={`¥${d.amount}`}
          trailing={<Arrow />}
          onTap={() => openNative(cashFlowLinks.live(d.liveId))}
        />
      </section>
    );
  }
  // Reached by a detail without `orderInfo` whose type is not 1. The rules row opens nothing by
  // itself; it starts the fetch whose result the page's effect turns into a link.
  return (
    <section className="wallet-section" data-testid="cash-flow-partner">
      {d.orderNumber ? (
        <WalletFormRow
          label={t.orderNumber}
          value={d.orderNumber}
          leading={copyIcon}
          onTap={() => copyOrderNumber(d.orderNumber ?? '')}
        />
      ) : null}
      {d.orderDesc ? <WalletFormRow label={t.orderInfo} value={d.orderDesc} /> : null}
      {d.name ? <WalletFormRow label={t.applyer} value={d.name} /> : null}
      {d.mobile ? <WalletFormRow label={t.mobile} value={`+${d.countryCode ?? ''} ${d.mobile}`} /> : null}
      <WalletFormRow
        label={t.applyRules}
        value={d.withdrawTypeDesc ?? ''}
        trailing={<Arrow />}
        onTap={() => void bloc.fetchWithdrawRulesAndNav(d.withdrawType)}
      />
    </section>
  );
}

/** One order row of a withdrawal: its amount, approval steps, source and approval number. */
export function CashFlowDetailPage({
  recordId,
  type,
  orderItem,
}: {
  recordId: number;
  type: number;
  /**
   * Read only for its currency symbol; the amount beside it comes from the loaded detail.
   */
  orderItem: WithdrawOrderItem;
}) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  // The initialiser runs when the page mounts, not on later renders, so one bloc serves all of
  // them. `load` runs up to its first await straight away, so the loading state is emitted before
  // the page first reads it.
  const [bloc] = useState(() => {
    const b = new CashFlowDetailBloc();
    void b.load(recordId, type);
    return b;
  });
  // The page created the bloc, so its unmounting closes it.
  useEffect(() => () => void bloc.close(), [bloc]);
  const s = useHolderState(bloc);
  const [expanded, setExpanded] = useState(false);
  // The request is cleared before the link opens, so a later run of the effect can't open the same
  // link twice. `nav` still holds the values after the clearing. The run that clearing causes
  // stops at the guard, and a second tap on the rules row brings a new object, which triggers the
  // effect again even when the rules are the same.
  useEffect(() => {
    const nav = s.rulesNav;
    if (!nav) return;
    bloc.clearRulesNav();
    openNative(cashFlowLinks.rules(nav.rulesData, nav.withdrawType));
  }, [s.rulesNav, bloc]);

  let body;
  // The error is tested before the detail because a detail from an earlier load stays in the state
  // beside a later error. A failed rules request therefore also shows the error view, and its
  // retry loads the detail again.
  if (s.isLoading) body = <WalletLoading />;
  else if (s.errorMessage !== undefined)
    body = <WalletError message={s.errorMessage} onRetry={() => void bloc.load(recordId, type)} />;
  else if (s.detail) {
    const d = s.detail;
    body = (
      <div className="wallet-page__body">
        <section className="wallet-cash-flow__status">
          <p className="wallet-cash-flow__caption">
            <img src={walletPictures.cashFlow} alt="" className="wallet-cash-flow__icon" />
            {t.availAmount}
          </p>
          <p className="wallet-cash-flow__amount">
            <span className="wallet-cash-flow__symbol">{orderItem.symbol}</span>
            <span className="wallet-cash-flow__value">{cashFlowAmount(d)}</span>
          </p>
          <div className="wallet-cash-flow__timeline">
            <TimelineWidget
              nodes={d.timeline}
              isExpanded={expanded}
              isFailed={false}
              onToggle={() => setExpanded((x) => !x)}
              expandText={t.expandTimeline}
              collapseText={t.collapseTimeline}
            />
          </div>
        </section>
        {d.rejectReason ? (
          <section className="wallet-section wallet-cash-flow__reject">
            <p className="wallet-cash-flow__reject-label">{t.rejectReason}</p>
            <p className="wallet-cash-flow__reject-text">{d.rejectReason}</p>
          </section>
        ) : null}
        <OrderSection d={d} type={type} bloc={bloc} />
        <section className="wallet-section">
          <WalletFormRow label={t.approvalNumber} value={d.approvalNo} />
        </section>
        <div className="wallet-cash-flow__end" />
      </div>
    );
  }
  return (
    <div className="wallet-page" data-testid="cash-flow-detail">
      <WalletAppBar title={t.cashFlowDetailTitle} onBack={() => stack.pop()} />
      {body}
    </div>
  );
}
