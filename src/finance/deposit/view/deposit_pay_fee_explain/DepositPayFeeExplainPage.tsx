/*
 * Shows the instructions handed over in the route arguments and closes with an acknowledgement.
 * The list is untyped, so it is reduced to key and value texts at each render before anything is
 * drawn; the page holds no state and makes no request of its own. Leaving through the button is
 * tracked, while the app bar gets no handler here and stays outside the tracking.
 */
import { FlutterEvent, textForm } from '../../../../core';
import {
  CommonAppBar,
  goBack,
  useFinanceNav,
  useVeloraFinanceL10n,
  type FinancePageProps,
} from '../../../shell';
import './depositPayFeeExplain.css';

export interface OperateInstruct {
  readonly key: string;
  readonly value: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));

/** The headed paragraphs as the fee panel hands them; anything else in the list is skipped. */
export function readOperateInstruct(v: unknown): OperateInstruct[] {
  if (!Array.isArray(v)) return [];
  // Arrays are excluded explicitly because typeof reports them as objects too. A list of null, "x"
  // and { key: "a" } yields one entry with key "a" and an empty value.
  return v
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({ key: text(e.key), value: text(e.value) }));
}

/** How the chosen channel is operated and charged, closed with an acknowledgement. */
export function DepositPayFeeExplainPage({ args }: FinancePageProps) {
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const entries = readOperateInstruct(args.operateInstruct);
  const orderId = text(args.orderId);

  const acknowledge = () => {
    // Emitted before goBack, so the event is sent while the page is still in place. A missing
    // order id is sent as an empty text.
    FlutterEvent.statistics('VL_01539', { order_id: orderId }).emit();
    goBack(nav);
  };

  return (
    <div className="finance-fee-explain" data-testid="deposit-fee-explain">
      <CommonAppBar />
      <main className="finance-fee-explain__scroll">
        {entries.map((e, i) => (
          <section key={i} className="finance-fee-explain__entry" data-testid="deposit-fee-explain-entry">
            <h2 className="finance-fee-explain__key">{e.key}</h2>
            <p className="finance-fee-explain__value">{e.value}</p>
          </section>
        ))}
      </main>
      <footer className="finance-fee-explain__bottom">
        <button type="button" className="finance-button finance-fee-explain__done" onClick={acknowledge}>
          {t.done}
        </button>
      </footer>
    </div>
  );
}
