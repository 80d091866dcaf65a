import { memo, useState, type UIEvent } from 'react';
import { du, useNavigator } from '../../core';
import { openWalletFlow } from '../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../l10n/useVeloraWalletL10n';
import type { GiftCard } from '../repository/model/AccountModels';
import { GiftCardDisplay } from '../view/widgets/GiftCardDisplay';
import './walletPage.css';

/** The user's gift cards: one tile alone, several in a carousel with the others dimmed. */
export const GiftCardSection = memo(function GiftCardSection({ cards }: { cards: readonly GiftCard[] }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const [index, setIndex] = useState(0);
  const tile = (card: GiftCard, margin?: string) => (
    <GiftCardDisplay
      card={card}
      margin={margin}
      showAction
      actionText={card.status === 1 ? t.cashbackApplying : t.cashbackCardManage}
      onAction={
        card.status === 1
          ? undefined
          : () => void openWalletFlow(stack, 'CashbackCardManagePage', { id: card.id })
      }
    />
  );
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const page =
      el.firstElementChild instanceof HTMLElement ? el.firstElementChild.offsetWidth : el.clientWidth;
    const next = page > 0 ? Math.round(el.scrollLeft / page) : 0;
    if (next !== index) setIndex(next);
  };
  return (
    <section className="wallet-gifts" data-testid="gift-cards" data-renders={countRender()}>
      <h2 className="wallet-gifts__title">礼品卡</h2>
      {cards.length === 1 ? (
        tile(cards[0])
      ) : (
        <div className="wallet-gifts__carousel" onScroll={onScroll} data-testid="gift-carousel">
          {cards.map((c, i) => (
            <div
              key={`${c.id}-${i}`}
              className={`wallet-gifts__page${i === index ? '' : ' wallet-gifts__page--dim'}`}
              data-current={i === index || undefined}
              // Only the card in front is read out and operable; the dimmed ones are a glimpse.
              aria-hidden={i === index ? undefined : true}
              inert={i === index ? undefined : true}
            >
              {tile(c, `0 ${du(8)}`)}
            </div>
          ))}
        </div>
      )}
    </section>
  );
});

// The benchmark reads how often the carousel drew: it must not follow the records' pages.
let renders = 0;
function countRender(): number {
  return ++renders;
}
