import type { ReactNode } from 'react';
import type { JsonMap } from '../../../core';
import { ValueUtils } from '../../../kit';
import { CustomLoading, NumUtil } from '../../shell';
import { readText } from '../utils/detailReading';
import { withQueryParam } from '../utils/orderLinks';
import './rentOrder.css';

// The pieces the channels' rent order details share; each page keeps its own texts.

export function RentOrderLoading({ testId }: { testId: string }) {
  return (
    <div className="finance-rent-order__center" data-testid={testId}>
      <CustomLoading width={80} height={80} loadingSize={80} />
    </div>
  );
}

export function RentOrderFailed({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <div className="finance-rent-order__center" data-testid={testId}>
      <p>获取详情失败</p>
      <button type="button" className="finance-rent-order__retry" onClick={onRetry}>
        重试
      </button>
    </div>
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
    <div className="finance-rent-order__busy" data-testid={testId}>
      <CustomLoading width={80} height={80} loadingSize={40} />
    </div>
  );
}
