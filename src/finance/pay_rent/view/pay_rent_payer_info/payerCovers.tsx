/*
 * Covers the payer page with at most one overlay, picked from the shared state: a bank card note,
 * the rules with their links, a timed consent, or a busy mark. PayerOverlay reads the flags from
 * the cubit and mounts the matching cover, which answers through callbacks: closing goes back to
 * the cubit, agreeing runs the page's onSubmit. The three dialogs register with useOverlayLayer
 * while mounted, passing their own root element along. PayerOverlay has to be rendered below
 * PayerInfoHolder's provider.
 */
import { useId, useRef } from 'react';
import { settings, useHolderSelector, openWebExit } from '../../../../core';
import { useOverlayLayer } from '../../../../kit';
import { CustomLoading } from '../../../shell';
import { PayerInfoHolder } from './PayerInfoHolder';

export const kRulesText =
  '根据监管合规要求，需进行付款人信息三要素验证，请确保您填写的付款人姓名、身份证号、银行卡号信息一致。';
const kConsentText =
  '根据监管方和支付机构的要求，涉及跨境付款需要提供个人真实材料，我同意并自愿填写栎舟安寓本次让我填写的信息。我已了解栎舟安寓只会将我本次填写的信息用于跨境付款，并提交给支付机构，不会有其他用途，更不会将我的个人信息以任何方式提供给其他方。';

function CloseMark({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" aria-label="关闭" className="finance-payer-cover__close" onClick={onClose}>
      ×
    </button>
  );
}

/**
 * The root closes on click and the dialog does not stop bubbling, so a tap on the text closes the
 * note just as a tap beside it does.
 */
function BankDescCover({ onClose }: { onClose: () => void }) {
  const cover = useRef<HTMLDivElement>(null);
  useOverlayLayer(true, onClose, { within: cover });
  const titleId = useId();
  return (
    <div
      ref={cover}
      role="presentation"
      className="finance-payer-cover"
      data-testid="payer-bank-cover"
      onClick={onClose}
    >
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} className="finance-payer-cover__dialog">
        <CloseMark onClose={onClose} />
        <h2 id={titleId} className="finance-payer-cover__title">
          请填写I类标准借记卡
        </h2>
        <p className="finance-payer-cover__text">
          Ⅰ类标准借记卡是在银行柜台开立的实体借记卡（即储蓄卡），该银行卡号仅用于个人信息验证，转账时也可以使用您的其他银行卡进行转账
        </p>
      </div>
    </div>
  );
}

function RulesCover({ onClose }: { onClose: () => void }) {
  const cover = useRef<HTMLDivElement>(null);
  useOverlayLayer(true, onClose, { within: cover });
  const links = settings.finance.payerRegulations;
  const open = (url: string) => (e: { stopPropagation(): void }) => {
    // Without this the click would bubble to the root, whose onClose takes the cover away while
    // the link opens.
    e.stopPropagation();
    openWebExit(url, '', 'moduleLink');
  };
  return (
    <div
      ref={cover}
      role="presentation"
      className="finance-payer-cover finance-payer-cover--sheet"
      data-testid="payer-rules-cover"
      onClick={onClose}
    >
      <div role="dialog" aria-modal="true" aria-label="付款人信息验证" className="finance-payer-cover__sheet">
        <CloseMark onClose={onClose} />
        <h2 className="finance-payer-cover__title">付款人信息验证</h2>
        <p className="finance-payer-cover__text">
          {kRulesText}
          <br />
          <br />
          付款人信息仅用于监管和支付机构个人信息验证及接收退款，不会进行任何其他用途。请您放心填写。
        </p>
        <p className="finance-payer-cover__heading">相关规定文件:</p>
        <button type="button" className="finance-payer-cover__link" onClick={open(links.amlGuideline)}>
          中国人民银行 国家外汇管理局关于印发《银行跨境业务反洗钱和反恐怖融资工作指引(试行)》的通知
        </button>
        <button type="button" className="finance-payer-cover__link" onClick={open(links.crossBorderRmb)}>
          中国人民银行关于支持外贸新业态跨境人民币结算的通知(银发(2022]139号
        </button>
      </div>
    </div>
  );
}

/**
 * The root has no click handler, unlike the other two dialogs, so a tap beside the text does not
 * dismiss the consent.
 */
function ConsentCover({ onAgree, onClose }: { onAgree: () => void; onClose: () => void }) {
  const cover = useRef<HTMLDivElement>(null);
  useOverlayLayer(true, onClose, { within: cover });
  // At 3 the button is disabled and its label ends in "(3s)"; at 0 the suffix goes and the button
  // can be pressed.
  const left = useHolderSelector(PayerInfoHolder.useHolder(), (s) => s.protocolLeftSec);
  return (
    <div ref={cover} className="finance-payer-cover" data-testid="payer-consent-cover">
      <div
        role="dialog"
        aria-modal="true"
        aria-label="请仔细阅读下方内容"
        className="finance-payer-cover__dialog"
      >
        <CloseMark onClose={onClose} />
        <h2 className="finance-payer-cover__title">请仔细阅读下方内容</h2>
        <p className="finance-payer-cover__text">{kConsentText}</p>
        <button type="button" className="finance-button" disabled={left !== 0} onClick={onAgree}>
          我已阅读并同意上述内容{left >= 1 ? `(${left}s)` : ''}
        </button>
      </div>
    </div>
  );
}

/** The one overlay the state asks for, above the whole page. */
export function PayerOverlay({ onSubmit }: { onSubmit: () => void }) {
  const cubit = PayerInfoHolder.useHolder();
  // The order decides when several flags are set. A consent already agreed to drops out: with
  // protocolShow, isClickAgree and submitting all true the result is 'busy', so the loading mark
  // replaces the dialog.
  const which = useHolderSelector(cubit, (s) =>
    s.bankDescShow
      ? 'bank'
      : s.rulesCoverShow
        ? 'rules'
        : s.protocolShow && !s.isClickAgree
          ? 'consent'
          : s.submitting || s.uploading
            ? 'busy'
            : 'none',
  );
  // Shared by the bank and rules covers; the consent ends through closeProtocol instead.
  const close = () => cubit.closeCover();
  if (which === 'bank') return <BankDescCover onClose={close} />;
  if (which === 'rules') return <RulesCover onClose={close} />;
  if (which === 'consent') return <ConsentCover onAgree={onSubmit} onClose={() => cubit.closeProtocol()} />;
  // Takes no close callback: it stays until submitting and uploading are both false, or until a
  // cover earlier in the order replaces it.
  if (which === 'busy')
    return (
      <div className="finance-payer-cover" data-testid="payer-busy">
        <CustomLoading width={100} height={100} loadingSize={60} />
      </div>
    );
  return null;
}
