import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../../../core';
import { loadPhase, LoadingType, LoadingView, ValueUtils, veloraIcon, VeloraIcon } from '../../../kit';
import { AppBarAction, CommonAppBar, FinanceLoadState, resized, type LoadFailure } from '../../shell';
import { readText } from '../utils/detailReading';
import './orderDetailBlocks.css';

// The pieces the bank-transfer and agency order details share; `block` names each page's classes.

const consultGlyph = veloraIcon('&#xe692;');

/**
 * The page: the app bar with its consult action when there is someone to ask, the body once
 * loaded (or the failure view of its first load), and what lies over it (`overlays`, loading or
 * not).
 */
export function OrderDetailFrame({
  block,
  testId,
  loading,
  failure,
  onRetry,
  onConsult,
  overlays,
  children,
}: {
  block: string;
  testId: string;
  loading: boolean;
  failure: LoadFailure | null;
  onRetry: () => void;
  onConsult?: () => void;
  overlays?: ReactNode;
  children: ReactNode;
}) {
  const actions = onConsult ? (
    <AppBarAction
      label="咨询"
      icon={<VeloraIcon glyph={consultGlyph} size="1.4em" />}
      onPressed={onConsult}
    />
  ) : undefined;
  return (
    <div className={`finance-order-detail ${block}`} data-testid={testId} data-loading={String(loading)}>
      <CommonAppBar title="交房租详情" actions={actions} />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={onRetry}
        loading={
          <div className="finance-order-detail__center">
            <LoadingView type={LoadingType.page} size={80} />
          </div>
        }
      >
        {children}
      </FinanceLoadState>
      {overlays}
    </div>
  );
}

export function OrderDetailSection({
  block,
  title,
  children,
}: {
  block: string;
  title: string;
  children?: ReactNode;
}) {
  return (
    <section className={`${block}__section`}>
      <h2 className={`${block}__title`}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A document's picture with its caption, which opens it large; a picture that cannot be drawn (a
 * document that is no picture, or none) leaves its empty frame.
 */
export function OrderDetailPicture({
  src,
  caption,
  onOpen,
}: {
  src: string;
  caption: string;
  onOpen: () => void;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className="finance-order-detail__picture" aria-label={caption} onClick={onOpen}>
      {src !== '' && !failed ? (
        <img className="finance-order-detail__frame" alt="" src={src} onError={() => setFailed(true)} />
      ) : (
        <span className="finance-order-detail__frame" />
      )}
      <span>{caption}</span>
    </button>
  );
}

/** The voucher button, shown when the order has one. */
export function OrderDetailVoucher({ d, onOpen }: { d: JsonMap; onOpen: () => void }) {
  if (!ValueUtils.isValid(d.remittance_voucher)) return null;
  return (
    <button type="button" className="finance-order-detail__voucher" onClick={onOpen}>
      查看汇出凭证
    </button>
  );
}

/** The payment channel's name row with its logo. */
export function OrderDetailChannel({ block, title, logo }: { block: string; title: string; logo: unknown }) {
  return (
    <section className={`${block}__section ${block}__channel`}>
      <h2 className={`${block}__title finance-order-detail__channel-title`}>{title}</h2>
      {ValueUtils.isValid(logo) && (
        <img className={`${block}__logo`} alt="" src={resized(readText(logo), 120, 40)} />
      )}
    </section>
  );
}

/** The order number with its copy button, and the time the order was made. */
export function OrderDetailNumber({ block, d, onCopy }: { block: string; d: JsonMap; onCopy: () => void }) {
  return (
    <section className={`${block}__section`}>
      <div className={`${block}__row`}>
        <span className={`${block}__key`}>订单号</span>
        <span className={`${block}__value`}>
          {readText(d.order_number)}
          <button type="button" className={`${block}__copy`} onClick={onCopy}>
            复制
          </button>
        </span>
      </div>
      <div className={`${block}__row`}>
        <span className={`${block}__key`}>创建时间</span>
        <span className={`${block}__value`}>{readText(d.created_at)}</span>
      </div>
    </section>
  );
}
