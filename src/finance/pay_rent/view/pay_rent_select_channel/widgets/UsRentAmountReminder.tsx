/*
 * Shows a bottom sheet that asks the user to check the amount due against the bill, and ties its
 * opening and closing to the page's cubit. The hook at the end watches a flag and opens a popup
 * whose content subscribes to the cubit by itself, so a QR code that arrives later still appears.
 * However the sheet closes, control returns through the popup's `result` promise, where the
 * request is cleared and the focus moved. Refs shared by the hook's two effects record whether a
 * sheet is open, whether the page is still mounted, and how to close the popup.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { clock, veloraColors } from '../../../../../core';
import { openPopup, type PopupHandle } from '../../../../../kit';
import { ImagePreviewUtils } from '../../../../shell';
import type { PayRentSelectChannelCubit } from '../../../state/pay_rent_select_channel/PayRentSelectChannelCubit';
import './usRentAmountReminder.css';

export interface UsRentAmountReminderProps {
  amount: string;
  currency: string;
  /**
   * Address of the adviser's QR code. When empty, a placeholder text takes its place and the long
   * press is switched off.
   */
  url: string;
  /**
   * Takes precedence over `url`: the spinner shows even when an address is already known.
   */
  isQrLoading: boolean;
  workStartTime: string;
  workEndTime: string;
  onClose: () => void;
}

/**
 * The pointer has to stay down on the box this long; lifting or leaving earlier cancels the press.
 */
const kLongPressMs = 500;

function Spinner() {
  return <span className="finance-us-reminder__spinner" role="progressbar" aria-label="加载中" />;
}

function EmptyQrcode() {
  return (
    <span className="finance-us-reminder__qr-empty" data-testid="reminder-qr-empty">
      二维码暂不可用
    </span>
  );
}

/**
 * The checks run in order: loading, then no address, then the image. The image is rendered hidden
 * beside the spinner while it loads, because it must be mounted for its load and error events to
 * arrive and move the state on.
 */
function Qrcode({ url, loading }: { url: string; loading: boolean }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (loading) return <Spinner />;
  if (url === '') return <EmptyQrcode />;
  return (
    <>
      {state === 'loading' && <Spinner />}
      {state === 'failed' ? (
        <EmptyQrcode />
      ) : (
        <img
          key={url}
          src={url}
          alt="缴费顾问二维码"
          draggable={false}
          data-testid="reminder-qr"
          className="finance-us-reminder__qr-image"
          style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}

/** The long press on the adviser's code opens it in the host's photo browser. */
function useLongPress(onLongPress: (() => void) | null) {
  // A ref, not state, because starting or dropping a press changes nothing on screen.
  const timer = useRef<unknown>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clock().clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Unmounting cancels a press in progress, so the photo browser cannot open after the sheet has
  // gone. The `cancel` of the first render will do, since it touches only the ref.
  useEffect(() => cancel, []);
  // Returns only after the hooks above, so their order is the same with and without a handler.
  if (onLongPress === null) return {};
  return {
    onPointerDown: () => {
      // A second pointer going down restarts the wait instead of leaving two timers running.
      cancel();
      timer.current = clock().setTimeout(() => {
        timer.current = undefined;
        onLongPress();
      }, kLongPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Keeps the browser's own long-press menu from opening over the gesture.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

/** The sheet that asks to check a US order's amount against the bill before paying. */
export function UsRentAmountReminder(p: UsRentAmountReminderProps) {
  const press = useLongPress(
    p.url === ''
      ? null
      : () => ImagePreviewUtils.openImages([{ title: '缴费顾问二维码', url: p.url }], { initialIndex: 0 }),
  );
  return (
    <section
      className="finance-us-reminder"
      role="dialog"
      aria-modal="true"
      aria-labelledby="finance-us-reminder-title"
      data-testid="us-rent-reminder"
    >
      <header className="finance-us-reminder__header">
        <h2 id="finance-us-reminder-title">确认缴费金额</h2>
        <button type="button" className="finance-us-reminder__close" aria-label="关闭" onClick={p.onClose}>
          <svg viewBox="0 0 12 12" aria-hidden="true">
            <path d="M3 3l6 6M9 3l-6 6" stroke="currentColor" strokeWidth="1.5" />
          </svg>
        </button>
      </header>
      <div className="finance-us-reminder__body">
        {p.amount !== '' && (
          <div className="finance-us-reminder__amount-card" data-testid="reminder-amount-card">
            <p className="finance-us-reminder__caption">当前待缴金额</p>
            <p className="finance-us-reminder__amount-line">
              <span className="finance-us-reminder__amount">{p.amount}</span>
              <span className="finance-us-reminder__currency">{p.currency}</span>
            </p>
          </div>
        )}
        <div className="finance-us-reminder__notice">
          <p className="finance-us-reminder__notice-title">
            <svg viewBox="0 0 16 16" aria-hidden="true" className="finance-us-reminder__warn">
              <path d="M8 1.5l7 13H1z" fill="currentColor" />
              <path d="M8 6v4M8 11.5v1" stroke={veloraColors.rentWarnSurface} strokeWidth="1.4" />
            </svg>
            请注意
          </p>
          <p>
            当期账单可能还包含水电、燃气等杂费，请务必通过您的 <u>居民账户</u> 或 <u>缴费账单</u>{' '}
            核对当期应缴总额。
          </p>
          <p>
            <b>居民账户：</b>查看详细的水、电、气、垃圾处理等费用明细。
          </p>
          <p>
            <b>缴费账单：</b>公寓或物业每月官方账单，包含所有应缴项目。
          </p>
        </div>
        <p className="finance-us-reminder__help">
          如金额与账单不符，可自行修改后继续支付。如仍有疑问，请扫码联系缴费顾问。
        </p>
        <div className="finance-us-reminder__advisor">
          <div className="finance-us-reminder__qr" data-testid="reminder-qr-box" {...press}>
            <Qrcode url={p.url} loading={p.isQrLoading} />
          </div>
          <div>
            <p className="finance-us-reminder__advisor-title">扫码联系缴费顾问</p>
            <p className="finance-us-reminder__hours" data-testid="reminder-hours">
              {`${p.workStartTime} – ${p.workEndTime} 北京时间`}
            </p>
          </div>
        </div>
      </div>
      <footer className="finance-us-reminder__footer">
        <button type="button" className="finance-us-reminder__continue" onClick={p.onClose}>
          核对金额后继续
        </button>
      </footer>
    </section>
  );
}

/**
 * The popup is opened once and given only the cubit, so this subscription is what brings later
 * changes of the amount, code and hours into an open sheet.
 */
function ReminderFromState({ cubit, onClose }: { cubit: PayRentSelectChannelCubit; onClose: () => void }) {
  const s = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);
  return (
    <UsRentAmountReminder
      amount={s.reminderAmount}
      currency={s.reminderCurrency}
      url={s.advisorQrCode}
      isQrLoading={s.advisorQrLoading}
      workStartTime={s.advisorWorkStartTime}
      workEndTime={s.advisorWorkEndTime}
      onClose={onClose}
    />
  );
}

/**
 * Opens the reminder sheet once each time the state asks for it, clears the request when the
 * sheet closes (however it closes) and then puts the focus in the amount field. The sheet closes
 * with the page, and then changes nothing.
 */
export function useUsRentAmountReminder(
  cubit: PayRentSelectChannelCubit,
  show: boolean,
  amountInput: RefObject<HTMLElement | null>,
): void {
  // True from opening until the sheet has closed, so that another run of the effect does not open
  // a second one.
  const showing = useRef(false);
  const mounted = useRef(true);
  const handle = useRef<PopupHandle<void> | null>(null);

  // The flag is set again on mount because React's strict mode runs the cleanup once and then
  // mounts again with the same refs. In the cleanup it must turn false before `close()`, so that
  // the result handler sees the page as gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      handle.current?.close();
    };
  }, []);

  useEffect(() => {
    // A new `cubit` or `amountInput` reruns this effect while `show` is still true; the ref stops
    // it here.
    if (!show || showing.current) return;
    showing.current = true;
    const h = openPopup<void>((close) => <ReminderFromState cubit={cubit} onClose={() => close()} />, {
      position: 'bottom',
      closeOnMaskClick: true,
      bodyStyle: { background: 'transparent' },
    });
    handle.current = h;
    void h.result.then(() => {
      handle.current = null;
      // When the page itself is leaving, the request stays set in the cubit and no focus is moved.
      if (!mounted.current) return;
      if (!cubit.isClosed) cubit.dismissUsRentAmountReminder();
      showing.current = false;
      // The focus waits for the next frame, and the page may unmount in between, hence the second
      // check.
      requestAnimationFrame(() => {
        if (mounted.current) amountInput.current?.focus();
      });
    });
  }, [show, cubit, amountInput]);
}
