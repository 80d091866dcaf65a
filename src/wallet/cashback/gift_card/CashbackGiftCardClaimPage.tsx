/*
 * Shows the card a cashback is claimed onto and holds the claim button back until three separate
 * agreements are ticked. The ticks live in one immutable object in the page's state, and the
 * select-all row and the button are both derived from it. A tap on the button runs a fixed
 * sequence: confirm the terms in a dialog, store the agreement, then open the withdrawal page.
 * After each of the first two waits the sequence stops if the page has gone.
 */
import { useState } from 'react';
import { openWebExit, PrivacyLink, useInFlightGuard, useNavigator, type PageStack } from '../../../core';
import { IconDataExt, VeloraIcon } from '../../../kit';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { GiftCard } from '../../repository/model/AccountModels';
import type { CashbackCard, WithdrawItem } from '../../repository/model/PromoModels';
import { CashbackAgreementCache } from '../../util/CashbackAgreementCache';
import { WalletAppBar, useWalletBack } from '../../view/common/WalletAppBar';
import { GiftCardDisplay } from '../../view/widgets/GiftCardDisplay';
import type { CashbackClaimCubit } from '../CashbackClaimCubit';
import { CashbackClaimHolder, useMountedRef } from '../claimHolder';
import { CashbackCardConfirmDialog } from '../dialogs/CashbackConfirmDialogs';
import { openCashbackWithdrawal } from '../withdrawal/CashbackWithdrawalPage';
import './giftCardClaim.css';

const kTicked = IconDataExt.veloraIcon('&#xe800;');
const kUnticked = IconDataExt.veloraIcon('&#xe7ff;');

/** The three documents of the card issuer, each ticked on its own. */
export interface IssuerAgreements {
  readonly cardService: boolean;
  readonly privacy: boolean;
  readonly crossBorder: boolean;
}

/**
 * Shared starting value. It is never changed in place, as both the toggle and `flip` build new
 * objects.
 */
export const kNoneAgreed: IssuerAgreements = { cardService: false, privacy: false, crossBorder: false };

/**
 * Derived on demand, so there is no fourth flag for "all" that could drift from the three.
 */
export const allAgreed = (a: IssuerAgreements) => a.cardService && a.privacy && a.crossBorder;

/** Ticks all three when any is unticked, unticks all three when all are ticked. */
export function _toggleSelectAll(a: IssuerAgreements): IssuerAgreements {
  // One target value for all three: with two of three ticked, `allAgreed` is false, so `to` is
  // true and the missing one is filled in. Only from three ticks does it become false.
  const to = !allAgreed(a);
  return { cardService: to, privacy: to, crossBorder: to };
}

/** The sentence around its bracketed document name: before, link, after. */
export function protocolParts(sentence: string, name: string): [string, string, string] {
  const link = `《${name}》`;
  const parts = sentence.split(link);
  return [parts[0] ?? '', link, parts.length >= 2 ? parts.slice(1).join(link) : ''];
}

/**
 * A function of the loaded texts, so the terms follow the language in use. The dialog shows them
 * in this order.
 */
export const confirmTerms = (t: VeloraWalletL10n) => [
  t.cashbackConfirmTerm1,
  t.cashbackConfirmTerm2,
  t.cashbackConfirmTerm3,
  t.cashbackConfirmTerm4,
];

/**
 * Only draws the state. The change itself comes from the checkbox input beside it in
 * `AgreementRow`.
 */
function CheckGlyph({ ticked }: { ticked: boolean }) {
  return (
    <span className={`cashback-gift__glyph${ticked ? ' cashback-gift__glyph--on' : ''}`}>
      <VeloraIcon glyph={ticked ? kTicked : kUnticked} size="100%" />
    </span>
  );
}

function AgreementRow({
  ticked,
  label,
  onToggle,
  link,
}: {
  ticked: boolean;
  label: string;
  onToggle: () => void;
  /**
   * `name` must match the text between the 《》 brackets in `label` exactly, or the link lands at
   * the end of the sentence instead of inside it.
   */
  link?: { name: string; document: PrivacyLink };
}) {
  // Without a link the whole label goes into `before` and the other two stay empty, which is how
  // the select-all row is drawn.
  const [before, bracketed, after] = link ? protocolParts(label, link.name) : [label, '', ''];
  return (
    <label className="cashback-gift__agreement">
      <input type="checkbox" className="cashback-gift__input" checked={ticked} onChange={onToggle} />
      <CheckGlyph ticked={ticked} />
      <span className="cashback-gift__agreement-text">
        {before}
        {link && (
          <button
            type="button"
            className="cashback-gift__link"
            onClick={(e) => {
              // The document opens; the box stays as it was.
              e.preventDefault();
              // The address is asked for at the tap, not while rendering.
              openWebExit(link.document.link(), '', 'moduleLink');
            }}
          >
            {bracketed}
          </button>
        )}
        {after}
      </span>
    </label>
  );
}

/**
 * What an opener passes in. A non-empty `reminderText` replaces the six default tips, while an
 * empty one falls back to them. `withdrawItem` is not read by this page, only handed on to the
 * withdrawal page.
 */
export interface GiftCardClaimArgs {
  card: CashbackCard;
  reminderText?: string;
  withdrawItem?: WithdrawItem;
}

/** The first claim onto a new gift card: its preview, the tips and the issuer's documents. */
export function CashbackGiftCardClaimPage({ card, reminderText, withdrawItem }: GiftCardClaimArgs) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const back = useWalletBack();
  const mounted = useMountedRef();
  const [agreements, setAgreements] = useState(kNoneAgreed);
  const [guard] = useInFlightGuard();
  const all = allAgreed(agreements);
  // The display widget takes a `GiftCard`, so one is put together from the claim's card, with
  // "1234" shown as "****1234".
  const tile = new GiftCard(`****${card.lastFourDigits}`, card.availableBalance, card.sign, 0, '');

  // The guarded task covers the whole sequence and ends only when the promise from
  // `openCashbackWithdrawal` settles.
  const onConfirmTap = () =>
    void guard.run(async () => {
      // Only an exact true goes on. The dialog's cross answers false, and then nothing is stored
      // and the ticks stay as they are.
      const confirmed = await CashbackCardConfirmDialog.show(t, confirmTerms(t));
      if (confirmed !== true || !mounted()) return;
      // Stored only once the terms were confirmed, never from the boxes alone.
      await CashbackAgreementCache.setAgreed();
      // Checked again because storing is a second wait. If the page went away meanwhile, the
      // agreement stays stored but no withdrawal page is pushed.
      if (!mounted()) return;
      await openCashbackWithdrawal(stack, withdrawItem);
    });

  // Works from the state React passes in, not from the rendered `agreements`, so two flips before
  // the next render both count. `flip('privacy')` on `kNoneAgreed` gives privacy true and leaves
  // the other two false.
  const flip = (key: keyof IssuerAgreements) => setAgreements((a) => ({ ...a, [key]: !a[key] }));
  return (
    <div className="cashback-gift" data-testid="cashback-gift-card-claim">
      <WalletAppBar title={t.cashbackGiftCardClaimTitle} onBack={back} />
      <main className="cashback-gift__body">
        <GiftCardDisplay card={tile} showAction actionText={t.receive} />
        <section className="cashback-gift__tips">
          <h2 className="cashback-gift__tips-title">{t.cashbackWarmTips}</h2>
          {reminderText ? (
            <p className="cashback-gift__tip">{reminderText}</p>
          ) : (
            <ol className="cashback-gift__tip-list">
              {[
                t.cashbackDefaultTip1,
                t.cashbackDefaultTip2,
                t.cashbackDefaultTip3,
                t.cashbackDefaultTip4,
                t.cashbackDefaultTip5,
                t.cashbackDefaultTip6,
              ].map((tip, i) => (
                <li key={i} className="cashback-gift__tip">
                  <span className="cashback-gift__tip-number">{`${i + 1}.`}</span>
                  <span>{tip}</span>
                </li>
              ))}
            </ol>
          )}
        </section>
      </main>
      <footer className="cashback-gift__bottom">
        <AgreementRow
          ticked={all}
          label={t.cashbackSelectAllAgreements}
          onToggle={() => setAgreements(_toggleSelectAll)}
        />
        <AgreementRow
          ticked={agreements.cardService}
          label={t.cashbackAgreeCardService}
          onToggle={() => flip('cardService')}
          link={{ name: t.cashbackAgreementCardServiceName, document: PrivacyLink.airwallexTerms }}
        />
        <AgreementRow
          ticked={agreements.privacy}
          label={t.cashbackAgreeAirwallexPrivacy}
          onToggle={() => flip('privacy')}
          link={{ name: t.cashbackAgreementPrivacyName, document: PrivacyLink.airwallexPrivacyPolicy }}
        />
        <AgreementRow
          ticked={agreements.crossBorder}
          label={t.cashbackAgreeCrossBorder}
          onToggle={() => flip('crossBorder')}
          link={{ name: t.cashbackAgreementCrossBorderName, document: PrivacyLink.airwallexPrivacy }}
        />
        <button
          type="button"
          className="cashback-gift__button"
          disabled={!all}
          onClick={all ? onConfirmTap : undefined}
        >
          {t.cashbackAgreeAndClaim}
        </button>
      </footer>
    </div>
  );
}

/** Pushes the gift-card claim page; an opener's holder is handed on, though this page uses none. */
export function openCashbackGiftCardClaim(
  stack: PageStack,
  args: GiftCardClaimArgs,
  shared?: CashbackClaimCubit,
): Promise<unknown> {
  const page = <CashbackGiftCardClaimPage {...args} />;
  // A given holder is wrapped around the page, so that whatever is under it can reach the opener's
  // holder; otherwise the page is pushed bare.
  return stack.push(
    shared ? <CashbackClaimHolder.Shared holder={shared}>{page}</CashbackClaimHolder.Shared> : page,
    { name: 'CashbackGiftCardClaimPage' },
  );
}
