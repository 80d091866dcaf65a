/*
 * Draws the parts of the withdrawal pages below the app bar: the taxpayer tip, the account cards,
 * the agreement rows and the amount with its submit button. The components keep no state of their
 * own; they render the account and holder state they are given and report taps through callbacks.
 * A tick therefore changes only after the callback has updated the holder and new props arrive.
 * The amount section contains the agreement rows and passes their actions on to them.
 */
import type { ReactNode } from 'react';
import { du } from '../../../core';
import { AmountButton, IconDataExt, sentAmountText, VeloraIcon } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import type { BindAccount } from '../../repository/model/AccountModels';
import type { ApplyCashState } from '../ApplyCashState';
import { accountPicture, lastFour } from '../sheets/AccountSelectorSheet';
import '../../view/common/walletCommon.css';
import './applyCash.css';

const kInfo = IconDataExt.veloraIcon('&#xe689;');
const kTicked = IconDataExt.veloraIcon('&#xe800;');
const kUnticked = IconDataExt.veloraIcon('&#xe7ff;');

/** The card's title: the bank (with "(Account)" for a corporate card), or the Alipay holder. */
export function accountTitle(a: BindAccount, t: VeloraWalletL10n): string {
  // Account type 2 shows the holder, preferring the formatted name. For the rest, a bank name of
  // "ABC" with isPublic 1 and the label "Account" gives "ABC (Account)"; a missing bank name
  // leaves that part empty.
  if (a.accountTypeId === 2) return a.nameFormated ?? a.name ?? '';
  return `${a.bankName ?? ''}${a.isPublic === 1 ? ` (${t.toCompany})` : ''}`;
}

/** The card's second line: "尾号" and a bank card's last four, or the Alipay number. */
export function accountSubtitle(a: BindAccount): string {
  // Falls back to the plain account number only when the formatted one is null or undefined; an
  // empty formatted string is shown as it is.
  if (a.accountTypeId === 2) return a.cardNoFormated ?? a.accountNo;
  return `尾号${lastFour(a.cardNoFormated)}`;
}

/** A corporate account that has no taxpayer number yet. */
export const needsTaxpayerId = (a: BindAccount | undefined): boolean =>
  a !== undefined && a.isPublic === 1 && (a.taxpayerIdentifyNumber ?? '') === '';

/**
 * Has no condition of its own: the frame decides with needsTaxpayerId whether to draw it, and
 * onAdd leads to the binding page of that account.
 */
export function CorporateTip({ t, onAdd }: { t: VeloraWalletL10n; onAdd: () => void }) {
  return (
    <div className="wallet-apply__tip" role="note">
      <VeloraIcon glyph={kInfo} size={du(16)} />
      <span className="wallet-apply__tip-text">{t.corporateTipText}</span>
      <button type="button" className="wallet-apply__tip-button" onClick={onAdd}>
        {t.corporateTipButton}
      </button>
    </div>
  );
}

/**
 * The whole row is one button, so a tap on the picture, the text or the change label opens the
 * selector alike. The picture's alt is empty because the title beside it already names the
 * account.
 */
export function AccountCard({ a, t, onTap }: { a: BindAccount; t: VeloraWalletL10n; onTap: () => void }) {
  return (
    <section className="wallet-apply__account">
      <button type="button" className="wallet-apply__account-row" onClick={onTap} data-testid="apply-account">
        <img className="wallet-apply__account-picture" src={accountPicture(a)} alt="" />
        <span className="wallet-apply__account-text">
          <span className="wallet-apply__account-title">{accountTitle(a, t)}</span>
          <span className="wallet-apply__account-subtitle">{accountSubtitle(a)}</span>
        </span>
        <span className="wallet-apply__change">{t.changeAccount}</span>
      </button>
      <p className="wallet-apply__note">{t.applyTips}</p>
      <p className="wallet-apply__note wallet-apply__note--warn">{t.realnameAccountOnlyTip}</p>
    </section>
  );
}

/** The partner page's card: the account type with a corporate badge and the formatted number. */
export function PartnerAccountCard({
  a,
  t,
  onTap,
}: {
  a: BindAccount;
  t: VeloraWalletL10n;
  onTap: () => void;
}) {
  // Differs from the customer's card in showing the number in full formatted form rather than its
  // last four digits, and in leaving out the real-name warning.
  return (
    <section className="wallet-apply__account">
      <button type="button" className="wallet-apply__account-row" onClick={onTap} data-testid="apply-account">
        <img className="wallet-apply__account-picture" src={accountPicture(a)} alt="" />
        <span className="wallet-apply__account-text">
          <span className="wallet-apply__account-head">
            <span className="wallet-apply__account-title">{a.accountType}</span>
            {a.isPublic === 1 && <span className="wallet-apply__badge">{t.toCompany}</span>}
          </span>
          <span className="wallet-apply__account-subtitle">{a.cardNoFormated ?? a.accountNo}</span>
        </span>
        <span className="wallet-apply__change">{t.changeAccount}</span>
      </button>
      <p className="wallet-apply__note">{t.applyTips}</p>
    </section>
  );
}

/** The sentence around its title, the title a link of its own. */
function ProtocolText({
  sentence,
  title,
  onTitle,
}: {
  sentence: string;
  title: string;
  onTitle: () => void;
}) {
  // Splitting "Read A now" on "A" gives "Read " and " now", drawn on either side of the link. If
  // the title occurs again, the later parts are joined with it, so the text stays whole and only
  // the first occurrence is a link. If it does not occur, the sentence is drawn in full with the
  // title after it.
  const parts = sentence.split(title);
  return (
    <span className="wallet-apply__check-text">
      {parts.length >= 1 && parts[0]}
      {/* Not a button element: a title in a sentence wraps with it, word by word. */}
      <span
        role="button"
        tabIndex={0}
        className="wallet-apply__protocol"
        onClick={(e) => {
          // The title opens its document; the rest of the row ticks.
          e.preventDefault();
          // The span sits inside the row's label, whose default action on a click is to toggle the
          // checkbox. Preventing that default lets the reader open the document without changing
          // the tick.
          onTitle();
        }}
        onKeyDown={(e) => {
          // A span with a button role gets no keyboard activation from the browser, so Enter and
          // Space are handled here. Other keys keep their default, which lets Tab move on;
          // preventing it for Space stops the page from scrolling.
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onTitle();
        }}
      >
        {title}
      </span>
      {parts.length >= 2 && parts.slice(1).join(title)}
    </span>
  );
}

function CheckRow({
  ticked,
  onToggle,
  children,
  name,
}: {
  ticked: boolean;
  onToggle: () => void;
  children: ReactNode;
  name: string;
}) {
  // The label makes the whole row a target for the checkbox. The box is controlled by ticked, so
  // when onToggle opens the agreement instead of ticking, it stays as the holder's state has it.
  return (
    <label className="wallet-apply__check">
      <input
        type="checkbox"
        className="wallet-apply__check-box"
        checked={ticked}
        onChange={onToggle}
        aria-label={name}
      />
      <span className={`wallet-apply__tick${ticked ? ' wallet-apply__tick--on' : ''}`}>
        <VeloraIcon glyph={ticked ? kTicked : kUnticked} size={du(16)} />
      </span>
      {children}
    </label>
  );
}

/**
 * For the two documents, the plain action answers a tap on the row and the Title action a tap on
 * the linked title. useAgreementActions builds the set for both pages.
 */
export interface AgreementActions {
  onAll: () => void;
  onLabor: () => void;
  onLaborTitle: () => void;
  onPrivacy: () => void;
  onPrivacyTitle: () => void;
}

export function AgreementSection({
  s,
  t,
  a,
}: {
  s: ApplyCashState;
  t: VeloraWalletL10n;
  a: AgreementActions;
}) {
  // The same title goes into the sentence and, below, into ProtocolText, which must find it there
  // to place the link. The finished sentence also serves as the checkbox's accessible name.
  const labor = t.laborAgreementRead(t.laborAgreementTitle);
  const privacy = t.privacyAgreementRead(t.privacyAgreementTitle);
  return (
    <div className="wallet-apply__agreements" data-testid="apply-agreements">
      <CheckRow ticked={s.selectAllAgree} onToggle={a.onAll} name={t.selectAll}>
        <span className="wallet-apply__check-text">{t.selectAll}</span>
      </CheckRow>
      <CheckRow ticked={s.laborAgree} onToggle={a.onLabor} name={labor}>
        <ProtocolText sentence={labor} title={t.laborAgreementTitle} onTitle={a.onLaborTitle} />
      </CheckRow>
      <CheckRow ticked={s.privacyAgree} onToggle={a.onPrivacy} name={privacy}>
        <ProtocolText sentence={privacy} title={t.privacyAgreementTitle} onTitle={a.onPrivacyTitle} />
      </CheckRow>
    </div>
  );
}

export function AmountSection({
  s,
  t,
  agreements,
  onFee,
  onWithdraw,
  partner,
}: {
  s: ApplyCashState;
  t: VeloraWalletL10n;
  agreements: AgreementActions;
  onFee: () => void;
  onWithdraw: () => void;
  /** The partner page: the custom-amount link (none for service type 4) instead of the divider. */
  partner?: { onCustomAmount?: () => void };
}) {
  // Passing partner, even with no onCustomAmount in it, removes the divider and adds the partner
  // style; the link needs the callback as well. An amount that sentAmountText cannot turn into
  // text leaves a bare "¥". The fee row appears only once there is a fee title, the agreements
  // only when the holder asks for them, and the button follows canSubmit.
  return (
    <section className={`wallet-apply__amount${partner ? ' wallet-apply__amount--partner' : ''}`}>
      <p className="wallet-apply__amount-label">{t.applyAmount2}</p>
      <p className="wallet-apply__amount-value">{`¥${sentAmountText(s.maxAmount) ?? ''}`}</p>
      {!partner && <div className="wallet-apply__divider" />}
      {partner?.onCustomAmount && (
        <button type="button" className="wallet-apply__custom" onClick={partner.onCustomAmount}>
          {t.customApplyAmount}
        </button>
      )}
      {s.serviceFeeTitle !== '' && (
        <button type="button" className="wallet-apply__fee" onClick={onFee}>
          <span>{s.serviceFeeTitle}</span>
          <VeloraIcon glyph={kInfo} size={du(14)} />
        </button>
      )}
      {s.showAgreement && <AgreementSection s={s} t={t} a={agreements} />}
      <AmountButton
        className="wallet-pill-button wallet-apply__submit"
        amount={s.maxAmount}
        disabled={!s.canSubmit}
        onAct={onWithdraw}
        data-testid="apply-submit"
      >
        {t.applyButton}
      </AmountButton>
    </section>
  );
}
