/*
 * Shows the agreement and closes with true only after it was read to the end and accepted.
 * TcWithdrawalAgreementPage creates the cubit, starts it and closes it on unmount, while
 * AgreementView draws its state. Scrolling and layout both lead to the same end check, which
 * reports to the cubit; the cubit's state then activates the button. The agree button pops true,
 * the back arrow pops nothing, and openWithdrawalAgreement turns that into a plain boolean.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { du, useHolderListener, useHolderState, useNavigator, type PageStack } from '../../../core';
import { IconDataExt, LangExt, showToast, VeloraIcon } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { WalletAppBar, WalletLoading } from '../../view/common/WalletAppBar';
import { TcWithdrawalAgreementCubit, type TcWithdrawalAgreementState } from './TcWithdrawalAgreementCubit';
import './agreement.css';

const kArrow = IconDataExt.veloraIcon('&#xe931;');
/** Within this many pixels of the end the agreement counts as read. */
const kEndSlack = 10;

/** Opens the agreement; answers true once the user has read it to the end and agreed. */
export function openWithdrawalAgreement(stack: PageStack): Promise<boolean> {
  // Leaving without agreeing resolves with undefined, which the comparison turns into false, so
  // callers need not tell the two apart.
  return stack
    .push<boolean>(<TcWithdrawalAgreementPage />, { name: 'TcWithdrawalAgreementPage' })
    .then((r) => r === true);
}

function Paragraph({ text, bold = false }: { text: string; bold?: boolean }) {
  return (
    <p className={`wallet-agreement__paragraph${bold ? ' wallet-agreement__paragraph--bold' : ''}`}>{text}</p>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <p className="wallet-agreement__info">
      <span className="wallet-agreement__label">{label}</span>
      <span className="wallet-agreement__value">{value}</span>
    </p>
  );
}

/**
 * The number selects a CSS class, so a new size needs a matching rule in the stylesheet as well as
 * a place in this union.
 */
function Gap({ units }: { units: 10 | 15 | 20 }) {
  return <div className={`wallet-agreement__gap wallet-agreement__gap--${units}`} />;
}

/** Article 1's sentence with its emphasised part where the marker stands, else after it. */
function Article1({ t }: { t: VeloraWalletL10n }) {
  // The marker splits the sentence around the bold part: "A {bold_text} B" gives "A " and " B".
  // Without a marker there is one piece and the bold part follows it. Only two pieces are drawn,
  // so a translation may hold the marker once at most.
  const parts = t.withdrawalArticle1Content('').split('{bold_text}');
  return (
    <p className="wallet-agreement__paragraph">
      {parts[0]}
      <strong className="wallet-agreement__bold">{t.withdrawalArticle1Bold}</strong>
      {parts.length > 1 && parts[1]}
    </p>
  );
}

/**
 * Fixed order of the whole text. Party A's name appears at the top and again at the signature, and
 * the same date stands under both parties, so each pair comes from one state field and cannot
 * differ.
 */
function AgreementContent({ s, t }: { s: TcWithdrawalAgreementState; t: VeloraWalletL10n }) {
  return (
    <>
      <InfoRow label={t.withdrawalPartyA} value={s.name} />
      <Gap units={10} />
      <InfoRow label={t.withdrawalContact} value={s.phone} />
      <Gap units={10} />
      <InfoRow label={t.withdrawalIdNumber} value={s.idNumber} />
      <Gap units={15} />
      <Paragraph text={t.withdrawalPartyB} bold />
      <Paragraph text={t.withdrawalPreface} bold />
      <Paragraph text={t.withdrawalPrefaceContent} />
      <Paragraph text={t.withdrawalArticle1} bold />
      <Article1 t={t} />
      <Paragraph text={t.withdrawalObligation1} />
      <Paragraph text={t.withdrawalObligation2} />
      <Paragraph text={t.withdrawalObligation3} />
      <Paragraph text={t.withdrawalArticle2} bold />
      <Paragraph text={t.withdrawalArticle2Content} />
      <Paragraph text={t.withdrawalArticle3} bold />
      <Paragraph text={t.withdrawalArticle3Content} />
      <Paragraph text={t.withdrawalArticle4} bold />
      <Paragraph text={t.withdrawalOther1} />
      <Paragraph text={t.withdrawalOther2} />
      <Paragraph text={t.withdrawalOther3} />
      <Paragraph text={t.withdrawalOther4} />
      <Gap units={15} />
      <InfoRow label={t.withdrawalPartyASign} value={s.name} />
      <Gap units={15} />
      <InfoRow label={t.withdrawalDate} value={s.currentDate} />
      <Gap units={15} />
      <InfoRow label={t.withdrawalPartyBSign} value={t.withdrawalPartyBCompany} />
      <Gap units={15} />
      <InfoRow label={t.withdrawalDate} value={s.currentDate} />
      <Gap units={20} />
    </>
  );
}

/** Whether a scroll box shows its end, give or take `kEndSlack` pixels. */
export const atEnd = (el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean =>
  el.scrollTop >= el.scrollHeight - el.clientHeight - kEndSlack;

/**
 * Kept apart from the page component so that it receives a ready cubit and deals only with showing
 * it.
 */
function AgreementView({ cubit }: { cubit: TcWithdrawalAgreementCubit }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const s = useHolderState(cubit);
  // Empty while the loading or the blank view is shown, since the scroll box exists only together
  // with the text.
  const scroller = useRef<HTMLDivElement>(null);

  // Listens to emitted states instead of toasting during render, so drawing the page again does
  // not repeat the message.
  useHolderListener(cubit, (_, next) => {
    if (!next.isLoading && next.errorMessage !== undefined) void showToast(next.errorMessage);
  });

  // Measures the box as it is now. With 2000 pixels of text in a 600 pixel window, the end counts
  // from a scroll offset of 1390, which is 2000 less 600 less the slack of 10. Used after every
  // render as well as on scroll; this cannot loop, because the cubit emits only on the first
  // report.
  const check = () => {
    const el = scroller.current;
    if (el && atEnd(el)) cubit.markScrolledToBottom();
  };
  // Also once laid out: an agreement shorter than the window shows its end without a scroll.
  useLayoutEffect(check);

  // Reads the cubit rather than the rendered state, so a tap right after the end was reached is
  // judged by the newest value. Until then it answers with the scroll hint, which is why the
  // button is marked aria-disabled and not really disabled: a disabled button would get no click.
  const agree = () => {
    if (cubit.state.agreeActive) stack.pop(true);
    else void showToast(t.withdrawalScrollTips);
  };

  let body;
  // Loading has to be tested first: a fresh state has no data either and would otherwise show the
  // blank view during the load. The blank view also has no agree button, so nothing can be
  // accepted without Party A's details.
  if (s.isLoading) body = <WalletLoading />;
  else if (!s.hasData) body = <div className="wallet-agreement__empty" />;
  else
    body = (
      <>
        <div
          className="wallet-agreement__scroll"
          ref={scroller}
          onScroll={check}
          data-testid="agreement-scroll"
          // The text to read to its end: keyboards can focus it and scroll with the arrow keys.
          role="region"
          aria-label={t.withdrawalAgreementTitle}
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
        >
          <AgreementContent s={s} t={t} />
        </div>
        <footer className="wallet-agreement__bar">
          {!s.agreeActive && (
            <p className="wallet-agreement__hint">
              {t.withdrawalScrollTips}
              <VeloraIcon glyph={kArrow} size={du(12)} />
            </p>
          )}
          <button
            type="button"
            className={`wallet-agreement__agree${s.agreeActive ? ' wallet-agreement__agree--active' : ''}`}
            // Not yet agreeable, though a tap says why.
            aria-disabled={!s.agreeActive}
            onClick={agree}
          >
            {t.withdrawalAgreeProtocol}
          </button>
        </footer>
      </>
    );
  // The app bar stands outside the switched body, so the user can leave during loading and after a
  // failure too.
  return (
    <div className="wallet-page wallet-agreement" data-testid="withdrawal-agreement">
      <WalletAppBar title={t.withdrawalAgreementTitle} onBack={() => stack.pop()} />
      {body}
    </div>
  );
}

/** The service rebate agreement; it closes with true once read to the end and agreed. */
export function TcWithdrawalAgreementPage({ create }: { create?: () => TcWithdrawalAgreementCubit }) {
  // The initialiser runs once per mounted page, so drawing again neither loads again nor moves the
  // date. init sets the date before the view first reads the state, so the first drawing already
  // has it.
  const [cubit] = useState(() => {
    // A caller may supply its own cubit, but it must be a new one that was not started: it is
    // started here and closed with the page.
    const c = create?.() ?? new TcWithdrawalAgreementCubit();
    c.init(LangExt.currentLanguage());
    return c;
  });
  // The page owns the cubit, so it ends with it. The outer arrow is the effect and the inner one
  // its cleanup; nothing is closed while the page is shown.
  useEffect(() => () => void cubit.close(), [cubit]);
  return <AgreementView cubit={cubit} />;
}
