import { useRef } from 'react';
import { textForm, useHolderSelector } from '../../../../core';
import { showPopup, useControlLabels, type ClosePopup } from '../../../../kit';
import type { CurrencyItem } from '../../state/tuition_step_first/TuitionStepFirstState';
import type { TuitionStepFirstCubit } from '../../state/tuition_step_first/TuitionStepFirstCubit';
import { Flag } from './AmountCard';
import './tuitionStepFirst.css';

function CloseIcon({ onClose }: { onClose: () => void }) {
  const controls = useControlLabels();
  return (
    <button type="button" className="tuition-dialog__close" aria-label={controls.close} onClick={onClose}>
      <svg viewBox="0 0 16 16" aria-hidden="true">
        <path d="M3 3l10 10M13 3 3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function CheckCircle({ on }: { on: boolean }) {
  return <span className="tuition-step-first__check" data-checked={on} aria-hidden="true" />;
}

function ProtocolDialog({ cubit, close }: { cubit: TuitionStepFirstCubit; close: ClosePopup<void> }) {
  const agree = useHolderSelector(cubit, (s) => s.protocolAgree);
  const desc = useHolderSelector(cubit, (s) => textForm(s.costInfo?.cost_desc ?? ''));
  return (
    <div className="tuition-dialog" role="dialog" aria-modal="true" aria-labelledby="tuition-protocol-title">
      <CloseIcon onClose={() => close()} />
      <h2 id="tuition-protocol-title" className="tuition-dialog__title">
        《个人信息授权声明》
      </h2>
      <div className="tuition-dialog__scroll" data-testid="protocol-text">
        {desc}
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={agree}
        className="tuition-dialog__agree"
        onClick={() => cubit.toggleProtocolAgree()}
      >
        <CheckCircle on={agree} />
        我已阅读并同意上述协议内容
      </button>
      <button type="button" className="tuition-button" disabled={!agree} onClick={() => close()}>
        同意本协议，并继续填写资料
      </button>
    </div>
  );
}

/** The statement: consent is given only here; a tap beside it does not close it. */
export async function showProtocolDialog(cubit: TuitionStepFirstCubit): Promise<void> {
  await showPopup<void>((close) => <ProtocolDialog cubit={cubit} close={close} />, {
    closeOnMaskClick: false,
  });
  cubit.closeStatementDialog();
}

export async function showRateIntroDialog(cubit: TuitionStepFirstCubit): Promise<void> {
  await showPopup<void>((close) => (
    <div className="tuition-dialog" role="dialog" aria-modal="true" aria-label="市场参考价">
      <p className="tuition-dialog__text">市场参考价来自中国银行，报价仅供参考</p>
      <button type="button" className="tuition-button" onClick={() => close()}>
        知道了
      </button>
    </div>
  ));
  cubit.closeRateIntroDialog();
}

export async function showReceiptFeeIntroSheet(cubit: TuitionStepFirstCubit): Promise<void> {
  await showPopup<void>(
    (close) => (
      <div className="tuition-sheet" role="dialog" aria-modal="true" aria-labelledby="tuition-receipt-title">
        <CloseIcon onClose={() => close()} />
        <h2 id="tuition-receipt-title" className="tuition-dialog__title">
          什么是足额到账费？
        </h2>
        <p className="tuition-dialog__text">
          在跨境汇款中，中转行和收款银行可能会从付款款项中收取费用，足额到账费是为了保障缴费款项足额到达学校账户。
        </p>
      </div>
    ),
    { position: 'bottom' },
  );
  cubit.closeReceiptIntroDialog();
}

function CurrencySheet({ cubit, close }: { cubit: TuitionStepFirstCubit; close: ClosePopup<void> }) {
  const list = useHolderSelector(cubit, (s) => s.currencyList);
  // Before any choice the currency shown is the one marked.
  const selected = useHolderSelector(cubit, (s) => s.selectedCurrency || s.foreignInfo.symbolEn);
  const choose = (item: CurrencyItem) => {
    void cubit.selectCurrency(item);
    close();
  };
  return (
    <div className="tuition-sheet" role="dialog" aria-modal="true" aria-labelledby="tuition-currency-title">
      <CloseIcon onClose={() => close()} />
      <h2 id="tuition-currency-title" className="tuition-dialog__title">
        请选择币种
      </h2>
      {list.map((c) => (
        <button
          key={c.symbolEn}
          type="button"
          className="tuition-sheet__row"
          aria-pressed={c.symbolEn === selected}
          onClick={() => choose(c)}
        >
          <Flag icon={c.icon} code={c.symbolEn} plain />
          <span className="tuition-sheet__name">{c.symbol}</span>
          {c.symbolEn === selected && <span className="tuition-sheet__mark">✓</span>}
        </button>
      ))}
    </div>
  );
}

export async function showCurrencySelectSheet(cubit: TuitionStepFirstCubit): Promise<void> {
  await showPopup<void>((close) => <CurrencySheet cubit={cubit} close={close} />, { position: 'bottom' });
  cubit.closeCurrencyDialog();
}

function StaffNoInputSheet({ close }: { close: ClosePopup<string> }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="tuition-sheet" role="dialog" aria-modal="true" aria-label="顾问工号">
      <p className="tuition-dialog__text">如果您已经有联系中的缴费顾问，请填写顾问工号，没有可不填。</p>
      <input
        ref={input}
        className="tuition-sheet__input"
        data-testid="staff-no-input"
        placeholder="顾问工号（选填）"
        aria-label="顾问工号（选填）"
        inputMode="numeric"
        maxLength={4}
        onChange={(e) => {
          // Digits only.
          const digits = e.target.value.replace(/\D/g, '');
          if (digits !== e.target.value) e.target.value = digits;
        }}
      />
      <button type="button" className="tuition-button" onClick={() => close(input.current?.value ?? '')}>
        确定
      </button>
    </div>
  );
}

/** The adviser's staff number, or undefined when the sheet was closed without confirming. */
export function showStaffNoInputSheet(): Promise<string | undefined> {
  return showPopup<string>((close) => <StaffNoInputSheet close={close} />, { position: 'bottom' });
}
