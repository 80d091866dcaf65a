/*
 * Draws the wallet home from the holder's overview and supplies the withdrawal gate with
 * everything it may do on this page. A tap on a reward goes through `withdraw` to `withdrawOnce`,
 * which runs the gate under the page's single in-flight guard; a tap on a currency line first
 * stores that line, because the gate reads it back later. Refs carry the values that asynchronous
 * work must read fresh, while state holds only the app bar's opacity. Returning to the foreground
 * reloads the data if this page is on top.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  du,
  failureText,
  useHolderSelector,
  useInFlightGuard,
  useIsTopPage,
  useNavigator,
  holdTap,
} from '../../core';
import { GlobalLoading, IconDataExt, PageLoadState, VeloraIcon, showToast } from '../../kit';
import { openWalletFlow } from '../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../l10n/useVeloraWalletL10n';
import { GiftCard } from '../repository/model/AccountModels';
import type { WithdrawItem } from '../repository/model/PromoModels';
import type { RewardInfo } from '../repository/model/WalletOverview';
import { CashbackAgreementCache } from '../util/CashbackAgreementCache';
import { WalletAppBar, WalletLoading, useWalletBack } from '../view/common/WalletAppBar';
import { openNative, trackWallet } from '../view/common/walletLinks';
import { RecordTabView } from '../view/records/RecordTabView';
import { RewardCard } from '../view/widgets/RewardCard';
import { walletPictures } from '../assets/walletPictures';
import { GiftCardSection } from './GiftCardSection';
import { WalletHolder } from './walletHolder';
import { rewardOfItem, withdrawOnce, type GateSurface } from './withdrawGate';
import './walletPage.css';

const kApplyCenter = IconDataExt.veloraIcon('&#xe73e;');

/** The app bar's opacity for a scroll offset: full white after 80 pixels. */
export function appBarOpacity(offset: number): number {
  // Offset 40 gives 0.5 and 200 is capped at 1. A negative offset, as in an overscroll bounce, is
  // held at 0.
  return Math.min(1, Math.max(0, offset / 80));
}

/** The wallet home: balances, gift cards, the notice and the records; the gate of withdrawals. */
export function WalletPage({ isChinaMainland }: { isChinaMainland: boolean }) {
  const t = useVeloraWalletL10n();
  // Each selector below subscribes to one field, so a change elsewhere in the holder's state, such
  // as a new page of records, does not redraw this page.
  const bloc = WalletHolder.useHolder();
  // The records change page by page; the page itself draws again only for the overview.
  const overview = useHolderSelector(bloc, (x) => x.overview);
  const overviewLoading = useHolderSelector(bloc, (x) => x.isOverviewLoading);
  const overviewFail = useHolderSelector(bloc, (x) => x.overviewFail);
  const stack = useNavigator();
  const back = useWalletBack();
  const shown = useIsTopPage();
  const [opacity, setOpacity] = useState(0);
  // The gate reads this after each wait to decide whether it may still open pages or reload. A ref
  // is needed because a gate started in an earlier render must see the current value.
  const mounted = useRef(true);
  // Kept in a ref because it is written and then used within the same tap; a state update would
  // not be visible until the next render.
  const selected = useRef<WithdrawItem | undefined>(undefined);
  // One guard serves the buttons of all three reward cards, so a running referral withdrawal also
  // blocks a cashback one.
  const [withdrawGuard] = useInFlightGuard();
  // Lets the visibility listener read the latest value without being removed and added again
  // whenever another page covers this one.
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because the cleanup sets it to false
    // and the effect can run again, when `bloc` changes or under React's strict mode.
    mounted.current = true;
    // Back from the background: fresh balances and records, without the records' loading row.
    const onVisible = () => {
      // The event also fires when the page is hidden, and it reaches this listener while another
      // flow page lies on top; neither case reloads anything.
      if (document.visibilityState !== 'visible' || !shownRef.current) return;
      void bloc.loadWalletOverview();
      void bloc.loadRecords(false);
      void bloc.loadBindAccounts();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [bloc]);

  // `GiftCardSection` is memoised and compares this array by identity. Without the memo, each
  // opacity change while scrolling would build a new array and draw the carousel again. With no
  // overview the list is empty.
  const cards = useMemo(
    () => (overview?.cashbackReward.cashbackList ?? []).map((c) => GiftCard.fromCashbackItem(c)),
    [overview],
  );
  const withCards = cards.length > 0;

  // Rebuilt on each render, yet a gate already running keeps the object it started with. That
  // works because `selectedItem` and `mounted` are functions over refs and not copied values.
  const gate: GateSurface = {
    bloc,
    isChinaMainland,
    selectedItem: () => selected.current,
    mounted: () => mounted.current,
    track: trackWallet,
    // Show and hide are given the same `bloc`, so the two calls refer to one owner.
    showLoading: () => GlobalLoading.show(bloc),
    hideLoading: () => GlobalLoading.hide(bloc),
    // Dialogs bring their renderer with their first use, not with the page.
    showCheckError: (message) =>
      holdTap(import('../../kit/dialog/VeloraSimpleDialog')).then((m) =>
        m.VeloraSimpleDialog.showSimpleDailog({
          onConfirm: () => {},
          content: message,
          confirmText: t.knowIt,
          buttonCount: 1,
        }),
      ),
    showEvaluate: (onEvaluate) =>
      holdTap(import('../view/widgets/EvaluateDialog')).then((m) => m.EvaluateDialog.show(t, onEvaluate)),
    // Uses `||`, so an empty message also falls back to the general failure text and the toast is
    // not blank.
    showToast: (message) => void showToast(message || t.cashbackOperationFailed),
    openNative,
    openFlow: (name, args, onSuccess) => openWalletFlow(stack, name, args, onSuccess),
    hasAgreedCashbackTerms: () => CashbackAgreementCache.hasAgreed(),
    cardName: t.veloraCard,
  };
  const withdraw = (reward: RewardInfo) => void withdrawOnce(withdrawGuard, reward, gate);
  const withdrawItem = (item: WithdrawItem) => {
    // The running check must come before the assignment below. Otherwise a tap on a second
    // currency while a gate is open would swap the item that gate reads when it opens its cashback
    // page. A zero amount stops here too.
    if (!item.withdrawAmount.gt(0) || withdrawGuard.running) return;
    selected.current = item;
    withdraw(rewardOfItem(item));
  };
  // Undefined and empty rules both leave the tap without effect, and the dialog's module is not
  // loaded.
  const showRules = (rules: string | undefined) => {
    if (rules) void holdTap(import('../view/widgets/RuleDialog')).then((m) => m.RuleDialog.show(t, rules));
  };

  const header = (
    <>
      {withCards && <div className="wallet-home__under-bar" />}
      {withCards && <GiftCardSection cards={cards} />}
      {overview && (
        <div className="wallet-home__rewards">
          <RewardCard
            rewardInfo={overview.recommendReward}
            overview={overview}
            title={t.recommendReward}
            tipText={t.applyTipText}
            onWithdraw={() => withdraw(overview.recommendReward)}
            onRuleTap={() => showRules(overview.recommendReward.rules)}
          />
          <RewardCard
            rewardInfo={overview.cashbackReward}
            overview={overview}
            title={t.cashbackReward}
            onItemWithdraw={withdrawItem}
            showTopBorder
          />
          <RewardCard
            rewardInfo={overview.creationReward}
            overview={overview}
            title={t.creatorEarnings}
            onWithdraw={() => withdraw(overview.creationReward)}
            onRuleTap={() => showRules(overview.creationReward.rules)}
            showTopBorder
          />
        </div>
      )}
      {overview?.rules ? <p className="wallet-home__notice">{overview.rules}</p> : null}
    </>
  );

  // Opacity matters only over the gift card backdrop, so without cards scrolling causes no redraw.
  // The comparison is with the last drawn value, so small steps add up: from 0, an offset of 0.8
  // gives exactly 0.01 and is skipped, while 1 gives 0.0125 and is drawn.
  const onScroll = (offset: number) => {
    if (!withCards) return;
    const next = appBarOpacity(offset);
    if (Math.abs(next - opacity) > 0.01) setOpacity(next);
  };

  // In the phase below, an overview that is present wins over the loading and failure flags, so a
  // background reload, even a failed one, leaves the content on screen. Loading is tested before
  // failure, so a retry shows the loader instead of the old error.
  return (
    <div
      className={`wallet-page wallet-home${withCards ? ' wallet-home--cards' : ''}`}
      data-testid="wallet-page"
    >
      {withCards && <img className="wallet-home__top" src={walletPictures.cashbackTop} alt="" />}
      <WalletAppBar
        title={t.wallet}
        onBack={back}
        transparent={withCards}
        opacity={opacity}
        actions={
          <button
            type="button"
            className="wallet-app-bar__button"
            aria-label={t.applyCenter}
            onClick={() =>
              void holdTap(import('../view/apply_center/ApplyCenterPage')).then((m) =>
                m.openApplyCenter(stack),
              )
            }
          >
            <VeloraIcon glyph={kApplyCenter} size={du(20)} />
          </button>
        }
      />
      <PageLoadState
        phase={overview ? 'ready' : overviewLoading ? 'loading' : overviewFail ? 'failed' : 'ready'}
        message={failureText(overviewFail ?? undefined)}
        onRetry={() => bloc.load()}
        loading={<WalletLoading />}
      >
        <RecordTabView header={header} onScroll={onScroll} />
      </PageLoadState>
    </div>
  );
}
