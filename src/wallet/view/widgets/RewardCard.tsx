/*
 * Draws one reward block in one of three layouts, tried in a fixed order: currency rows, then the
 * recommend layout with a tip, then the normal one. The last two share the same amount and pill
 * elements and differ in where they place them. The card keeps no state and passes taps to the
 * owner's callbacks.
 */
import { IconDataExt, VeloraIcon } from '../../../kit';
import { du } from '../../../core';
import type { WithdrawItem } from '../../repository/model/PromoModels';
import type { RewardInfo, WalletOverview } from '../../repository/model/WalletOverview';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import './cards.css';

const kRuleMark = IconDataExt.veloraIcon('&#xe689;');

export interface RewardCardProps {
  rewardInfo: RewardInfo;
  /**
   * Read only for its sign, which then replaces the block's own symbol.
   */
  overview?: WalletOverview;
  /**
   * Serves the single pill of the recommend and normal layouts; currency rows use
   * `onItemWithdraw`.
   */
  onWithdraw?: () => void;
  /**
   * The rule button is drawn only when this is given.
   */
  onRuleTap?: () => void;
  showTopBorder?: boolean;
  /**
   * Missing or empty means the normal layout; it has no effect when the block lists currencies.
   */
  tipText?: string;
  title: string;
  onItemWithdraw?: (item: WithdrawItem) => void;
}

/** The amount of a block: the overview's sign (even empty) or, without one, the block's symbol. */
export function rewardAmountText(reward: RewardInfo, overview: WalletOverview | undefined): string {
  // Zero returns before a prefix is chosen: with the sign `¥`, a zero block shows `0.00` while an
  // amount of 12 shows `¥12.00`.
  if (reward.withdrawableAmount.eq(0)) return reward.withdrawableAmountText;
  const prefix = overview ? overview.sign : reward.currencySymbol;
  return prefix + reward.withdrawableAmountText;
}

/**
 * `enabled` alone sets the look and the disabled state; whether `onTap` is present plays no part
 * in them.
 */
function ClaimPill({ enabled, label, onTap }: { enabled: boolean; label: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={`wallet-claim${enabled ? '' : ' wallet-claim--off'}`}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      {label}
    </button>
  );
}

/** One reward block: a row per currency when it lists currencies, else its amount and claim pill. */
export function RewardCard({
  rewardInfo,
  overview,
  onWithdraw,
  onRuleTap,
  showTopBorder = false,
  tipText,
  title,
  onItemWithdraw,
}: RewardCardProps) {
  const t = useVeloraWalletL10n();
  const titleRow = (
    <div className="wallet-reward__title-row">
      <span className="wallet-reward__title">{title}</span>
      {onRuleTap && (
        <button type="button" className="wallet-reward__rule" aria-label={t.applyRules} onClick={onRuleTap}>
          <VeloraIcon glyph={kRuleMark} size={du(14)} />
        </button>
      )}
    </div>
  );
  const cls = `wallet-reward${showTopBorder ? ' wallet-reward--border' : ''}`;
  // Checked before the tip, so one listed currency is enough to leave out the tip and the block's
  // total. Each row uses its own symbol, also for zero: `$0`.
  if (rewardInfo.withdrawList.length > 0) {
    return (
      <section className={cls} data-layout="currencies" aria-label={title}>
        {titleRow}
        {rewardInfo.withdrawList.map((item, i) => (
          <div className="wallet-reward__currency" key={`${item.currencyId}-${i}`}>
            <span className="wallet-reward__currency-amount">{item.symbol + item.withdrawAmountText}</span>
            <ClaimPill
              enabled={item.withdrawAmount.gt(0)}
              label={t.claim}
              onTap={onItemWithdraw ? () => onItemWithdraw(item) : undefined}
            />
          </div>
        ))}
      </section>
    );
  }
  // Reached only when no currencies are listed.
  const amount = <div className="wallet-reward__amount">{rewardAmountText(rewardInfo, overview)}</div>;
  const pill = <ClaimPill enabled={rewardInfo.canWithdraw} label={t.claim} onTap={onWithdraw} />;
  if (tipText) {
    return (
      <section className={`${cls} wallet-reward--recommend`} data-layout="recommend" aria-label={title}>
        {titleRow}
        {amount}
        <p className="wallet-reward__tip">{tipText}</p>
        <div className="wallet-reward__float">{pill}</div>
      </section>
    );
  }
  return (
    <section className={`${cls} wallet-reward--normal`} data-layout="normal" aria-label={title}>
      <div className="wallet-reward__main">
        {titleRow}
        {amount}
      </div>
      {pill}
    </section>
  );
}
