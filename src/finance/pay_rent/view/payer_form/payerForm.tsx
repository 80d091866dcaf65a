import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { BusyCover, usePermissionL10n } from '../../../../kit';
import {
  FinanceLoadState,
  type LoadFailure,
  CommonAppBar,
  CustomLoading,
  ImagePickerHelper,
  PayRentStep,
  showPickerBottomSheet,
  showProtocolConfirmDialog,
  useVeloraFinanceL10n,
} from '../../../shell';
import { PinyinDialog, type FullNamePinyinResult } from '../../../pinyin';
import type { OnPinyin } from '../../state/payer_form/namePinyin';
import './payerForm.css';

/** What the Alipay and WeChat Pay payer forms ask of their page alike. */
export interface PayerFormPickers {
  pickFile(
    options: { watermark: boolean; pdf?: boolean },
    onSuccess: (url: string) => void,
    onLoading: (loading: boolean) => void,
    onError?: (message: string) => void,
  ): void;
  pickOption(options: readonly string[], initialIndex: number): Promise<number | undefined>;
  surnameDialog(result: FullNamePinyinResult, fill: OnPinyin): Promise<void>;
  heteronymDialog(result: FullNamePinyinResult, fill: OnPinyin): Promise<void>;
}

/**
 * The document picker, the wheel choice and the pinyin dialogs of a payer form. A picker asked
 * after the page has gone opens nothing. `alwaysPdf` offers a PDF whatever the holder asks.
 */
export function usePayerFormPickers(alwaysPdf: boolean): PayerFormPickers {
  const t = useVeloraFinanceL10n();
  const permissionL10n = usePermissionL10n();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const picker = { permissionL10n, isMounted: () => mounted.current };
    return {
      pickFile: (o, onSuccess, onLoading, onError) =>
        ImagePickerHelper.showImagePicker(picker, t, onSuccess, {
          addWatermark: o.watermark,
          showFileOption: alwaysPdf || o.pdf === true,
          onLoading,
          // The picker shows a refused size itself; what else fails is the form's to say.
          onError: (m) => {
            if (m !== t.fileSizeExceed) onError?.(m);
          },
        }),
      pickOption: async (options, initial) => {
        let chosen: number | undefined;
        await showPickerBottomSheet(options, (i) => (chosen = i), initial);
        return chosen;
      },
      surnameDialog: (result, fill) => PinyinDialog.showSurnameDialog(fill, result),
      heteronymDialog: (result, fill) => PinyinDialog.showHeteronymDialog(fill, result),
    };
  }, [permissionL10n, t, alwaysPdf]);
}

/** A failed check names a section or row: it comes to rest a fifth of the way down the view. */
export function scrollToTarget(view: RefObject<HTMLDivElement | null>, key: string): void {
  requestAnimationFrame(() => {
    const scroller = view.current;
    const el = scroller?.querySelector(`[data-target="${key}"]`);
    if (!(el instanceof HTMLElement) || !scroller) return;
    scroller.scrollTo({ top: el.offsetTop - scroller.clientHeight * 0.2, behavior: 'smooth' });
  });
}

interface AgreeingHolder {
  readonly state: { readonly confirmTips: string };
  submitOrder(): Promise<void>;
  resetProtocolDialog(): void;
}

/** The payment agreement the holder asks for before it submits; `blur` closes the keyboard first. */
export function usePayerAgreement(show: boolean, cubit: AgreeingHolder, blur = false): void {
  useEffect(() => {
    if (!show) return;
    if (blur && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void showProtocolConfirmDialog({
      content: cubit.state.confirmTips,
      tips: '* 由于汇率波动，支付金额请以支付时为准',
      buttonText: '确认并支付',
      onConfirm: () => void cubit.submitOrder(),
    }).then(() => cubit.resetProtocolDialog());
  }, [show, cubit, blur]);
}

/**
 * A payer form's page: the loading view until the holder has started (or the failure view of
 * its first requests, with their retry), then the app bar, the steps, the scrolling form, the
 * submit bar and the busy cover. `block` names its classes.
 */
export function PayerFormFrame({
  block,
  testId,
  busyTestId,
  initLoading,
  initFailure = null,
  onRetry = () => undefined,
  busy,
  scroller,
  onBack,
  onSubmit,
  children,
}: {
  block: string;
  testId: string;
  busyTestId: string;
  initLoading: boolean;
  initFailure?: LoadFailure | null;
  onRetry?: () => void;
  busy: boolean;
  scroller: RefObject<HTMLDivElement | null>;
  onBack: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  // A failure keeps the app bar, so the page can be left by its own back too.
  if (!initLoading && initFailure !== null)
    return (
      <div className={block} data-testid={`${testId}-failed`}>
        <CommonAppBar title="交房租" onBack={onBack} showDivider />
        <FinanceLoadState phase="failed" failure={initFailure} onRetry={onRetry}>
          {null}
        </FinanceLoadState>
      </div>
    );
  return (
    <FinanceLoadState
      phase={initLoading ? 'loading' : 'ready'}
      onRetry={onRetry}
      loading={
        <div className={`${block}__loading`} data-testid={`${testId}-loading`}>
          <CustomLoading loadingSize={80} />
        </div>
      }
    >
      <div className={block} data-testid={testId}>
        <CommonAppBar title="交房租" onBack={onBack} showDivider />
        <PayRentStep stepIndex={1} />
        <div className={`${block}__scroll`} ref={scroller}>
          {children}
        </div>
        <div className={`${block}__bottom`}>
          <button type="button" className={`${block}__submit`} onClick={onSubmit}>
            提交订单
          </button>
        </div>
        {busy && (
          <BusyCover className={`${block}__busy`} testId={busyTestId}>
            <CustomLoading width={80} height={80} loadingSize={40} />
          </BusyCover>
        )}
      </div>
    </FinanceLoadState>
  );
}
