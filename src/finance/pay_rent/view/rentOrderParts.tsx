import type { ReactNode } from 'react';
import { useNavigatorOrNull, type JsonMap } from '../../../core';
import { AmountButton, BusyCover, loadPhase, ValueUtils } from '../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  FinanceLoadState,
  NumUtil,
  PayRentRouter,
  showGeneralDialogFunction,
  useFinanceNav,
  useVeloraFinanceL10n,
  withinPage,
  withQueryParam,
} from '../../shell';
import type { RentOrderDetailState } from '../state/rent_order_detail/RentOrderDetailCubit';
import { readText } from '../utils/detailReading';
import './rentOrder.css';

// The pieces the channels' rent order details share; each page keeps its own texts.

/** The record's first load: its loading picture, the failure view with its retry, or the record. */
export function RentOrderLoad({
  state,
  onRetry,
  loadingTestId,
  children,
}: {
  state: Pick<RentOrderDetailState, 'isLoading' | 'loadFailed' | 'loadFailure'>;
  onRetry: () => void;
  loadingTestId: string;
  children: ReactNode;
}) {
  return (
    <FinanceLoadState
      phase={loadPhase({ loading: state.isLoading, failed: state.loadFailed })}
      failure={state.loadFailure}
      onRetry={onRetry}
      loading={
        <div className="finance-rent-order__center" data-testid={loadingTestId}>
          <CustomLoading width={80} height={80} loadingSize={80} />
        </div>
      }
    >
      {children}
    </FinanceLoadState>
  );
}

/** The status, the channel's own status once paid and the voucher button; the page adds the rest. */
export function RentOrderStatusHead({
  d,
  due,
  testId,
  voucher,
  onVoucher,
  children,
}: {
  d: JsonMap;
  due: boolean;
  testId: string;
  voucher: string;
  onVoucher: () => void;
  children: ReactNode;
}) {
  return (
    <section className="finance-rent-order__head">
      <p
        className={`finance-rent-order__status${due ? ' finance-rent-order__status--due' : ''}`}
        data-testid={testId}
      >
        {readText(d.status_format)}
      </p>
      {NumUtil.toNum(d.status) === 2 && ValueUtils.isValid(d.alipay_status_format) && (
        <p className="finance-rent-order__status">{readText(d.alipay_status_format)}</p>
      )}
      {ValueUtils.isValid(d.remittance_voucher) && (
        <button type="button" className="finance-rent-order__voucher" onClick={onVoucher}>
          {voucher}
        </button>
      )}
      {children}
    </section>
  );
}

export function RentOrderAgency({ title, logo }: { title: string; logo: unknown }) {
  return (
    <section className="finance-rent-order__section finance-rent-order__agency">
      <h2 className="finance-rent-order__title">{title}</h2>
      {ValueUtils.isValid(logo) && (
        <img
          className="finance-rent-order__logo"
          alt=""
          src={withQueryParam(readText(logo), 'x-oss-process', 'image/resize,w_120,h_40')}
        />
      )}
    </section>
  );
}

export function RentOrderInfo({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="finance-rent-order__info">
      <span className="finance-rent-order__key">{name}</span>
      <span className="finance-rent-order__value">{children}</span>
    </div>
  );
}

export function RentOrderMemo({ title, memo }: { title: string; memo: unknown }) {
  return (
    <section className="finance-rent-order__section">
      <h2 className="finance-rent-order__title">{title}</h2>
      <p className="finance-rent-order__memo">{readText(memo)}</p>
    </section>
  );
}

/** The order number with its copy button, and the time the order was made. */
export function RentOrderNumber({
  d,
  numberName,
  createdName,
  copy,
  onCopy,
}: {
  d: JsonMap;
  numberName: string;
  createdName: string;
  copy: string;
  onCopy: () => void;
}) {
  return (
    <section className="finance-rent-order__section">
      <RentOrderInfo name={numberName}>
        {readText(d.order_number)}
        <button type="button" className="finance-rent-order__copy" onClick={onCopy}>
          {copy}
        </button>
      </RentOrderInfo>
      <RentOrderInfo name={createdName}>{readText(d.created_at)}</RentOrderInfo>
    </section>
  );
}

export function RentOrderBusy({ testId }: { testId: string }) {
  return (
    <BusyCover className="finance-rent-order__busy" testId={testId}>
      <CustomLoading width={80} height={80} loadingSize={40} />
    </BusyCover>
  );
}

/** A detail's bottom button: the first kind only closes the order, the others are primary. */
export interface RentOrderAction {
  key: string;
  label: string;
  primary: boolean;
  onClick: () => void;
  /** What a pay action pays: it acts only on an amount the money reader reads. */
  amount?: { of: unknown };
}

/**
 * A channel order detail's page: the app bar, the body, the bottom buttons once the order is
 * shown, and the busy cover.
 */
export function RentOrderFrame({
  className,
  title,
  shown,
  barTestId,
  actions,
  busy,
  busyTestId,
  children,
}: {
  className: string;
  title: string;
  shown: boolean;
  barTestId: string;
  actions: readonly RentOrderAction[];
  busy: boolean;
  busyTestId: string;
  children: ReactNode;
}) {
  return (
    <div className={`finance-rent-order ${className}`}>
      <CommonAppBar title={title} />
      {children}
      {shown && actions.length > 0 && (
        <div className="finance-rent-order__bar" data-testid={barTestId}>
          {actions.map((a) => {
            const look = `finance-rent-order__button${a.primary ? ' finance-rent-order__button--primary' : ''}`;
            return a.amount ? (
              <AmountButton key={a.key} className={look} amount={a.amount.of} onAct={a.onClick}>
                {a.label}
              </AmountButton>
            ) : (
              <button key={a.key} type="button" className={look} onClick={a.onClick}>
                {a.label}
              </button>
            );
          })}
        </div>
      )}
      {busy && <RentOrderBusy testId={busyTestId} />}
    </div>
  );
}

interface OrderHolder {
  cancelOrder(): Promise<void>;
  resetOrderArgs(): JsonMap | null;
}

/**
 * The cancel question, whose "取消" only closes the dialog (also on the engine's first page), and
 * placing the order again through the channel selection.
 */
export function useRentOrderActions(
  cubit: OrderHolder,
  confirm: string,
): { askCancel: () => void; reset: () => void } {
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const stack = useNavigatorOrNull();
  return {
    askCancel: () =>
      void showGeneralDialogFunction(
        withinPage(nav),
        () => void cubit.cancelOrder(),
        undefined,
        t.payRentAlipayCancelCancel,
        t.payRentAlipayCancelOrderTips,
        confirm,
      ),
    reset: () => {
      const args = cubit.resetOrderArgs();
      if (args && stack) void PayRentRouter.push(stack, 'PayRentSelectChannelPage', args);
    },
  };
}
