import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  AppAbility,
  delay,
  textForm,
  useHolderSelector,
  useInFlightGuard,
  useNavigatorOrNull,
  type JsonMap,
} from '../../../../core';
import { usePermissionL10n } from '../../../../kit';
import {
  ClickUtils,
  CommonAppBar,
  CustomLoading,
  PayRentStep,
  showProtocolConfirmDialog,
  useMounted,
  useSaveAndLeave,
  useVeloraFinanceL10n,
  type FinancePageProps,
} from '../../../shell';
import { FlywireInfoCubit } from '../../state/flywire_info/FlywireInfoCubit';
import type { FlywireInfoContext } from '../../state/flywire_info/FlywireInfoState';
import { FlywireResultPage, kFlywireResultPageName } from '../flywire_result/FlywireResultPage';
import { FlywireInfoHolder, type FlywireForm } from './flywireHolder';
import { FlywireSections, type SectionKeys } from './FlywireSections';
import { flywireInitParams } from './flywireInitParams';
import './flywireInfo.css';

export const kFlywireInfoPageName = 'FlywireInfoPage';

/** The sections a failed check scrolls to; any other field name only toasts. */
export const kFlywireScrollTargets = [
  'beneficiary',
  'apartmentContract',
  'chineseName',
  'idCard',
  'payerType',
  'remark',
] as const;

const b = 'finance-flywire-info';

/** What the form's operations take of the page: its texts, its stack, the picker's context. */
export function useFlywireContext(): FlywireInfoContext {
  const t = useVeloraFinanceL10n();
  const stack = useNavigatorOrNull();
  const permissionL10n = usePermissionL10n();
  const mounted = useMounted();
  return useMemo(
    () => ({ t, stack, picker: { permissionL10n, isMounted: mounted } }),
    [t, stack, permissionL10n, mounted],
  );
}

/** A named section comes to rest a fifth of the way down the form, 100 ms after the failed check. */
function scrollToSection(scroller: HTMLElement | null, keys: SectionKeys, name: string | null): void {
  if (name === null || !(kFlywireScrollTargets as readonly string[]).includes(name)) return;
  void delay(100).then(() => {
    const el = keys.get(name);
    if (!scroller || !el?.isConnected) return;
    scroller.scrollTo({ top: el.offsetTop - scroller.clientHeight * 0.2, behavior: 'smooth' });
  });
}

function FlywireInfoView({ confirmTips }: { confirmTips: string }) {
  const form = FlywireInfoHolder.useHolder();
  const t = useVeloraFinanceL10n();
  const context = useFlywireContext();
  const stack = useNavigatorOrNull();
  const isLoading = useHolderSelector(form, (s) => s.isLoading);
  const isSubmitting = useHolderSelector(form, (s) => s.isSubmitting);
  const [guard] = useInFlightGuard();
  const scroller = useRef<HTMLDivElement>(null);
  const [keys] = useState<SectionKeys>(() => new Map());
  const replaced = useRef(false);

  // Leaving keeps the draft; before the draft is back there is nothing of the user's to keep, and
  // saving the empty form then would overwrite it.
  const leave = useSaveAndLeave(
    useMemo(() => ({ saveData: () => (form.state.isLoading ? Promise.resolve() : form.saveData()) }), [form]),
  );

  useEffect(() => {
    const sub = form.stream.subscribe((s) => {
      if (s.errorMessage !== null && s.errorMessage !== '') {
        AppAbility.instance.toast.show(s.errorMessage);
        scrollToSection(scroller.current, keys, s.scrollToField);
        form.clearErrorMessage();
      }
      if (s.resultData !== null && !replaced.current && stack) {
        replaced.current = true;
        void stack.pushReplacement(<FlywireResultPage resultData={s.resultData} />, {
          name: kFlywireResultPageName,
        });
      }
    });
    return () => sub.unsubscribe();
  }, [form, stack, keys]);

  // Leaving by any way keeps the draft, except after the order went through: it was removed then.
  useEffect(
    () => () => {
      const s = form.state;
      if (s.resultData === null && !s.isLoading) void form.saveData();
    },
    [form],
  );

  const handleSubmit = () =>
    void guard.run(async () => {
      // The focused field hands its text over first, as a tap beside it does.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      if (!ClickUtils.canClick('flywire_info_submitForm')) return;
      if (!form._validateForm(context)) return;
      if (form.state.isClickedAgree) return form.submitForm();
      let submitting: Promise<void> | null = null;
      await showProtocolConfirmDialog(
        { content: confirmTips, onConfirm: () => void (submitting = form.submitForm()) },
        { dismissible: false },
      );
      // The confirm runs 300 ms after the dialog has gone; the tap stays held until it has.
      await delay(300);
      await (submitting as Promise<void> | null);
    });

  if (isLoading)
    return (
      <div className={`${b}__loading`} data-testid="flywire-info-loading">
        <CustomLoading loadingSize={80} />
      </div>
    );
  return (
    <div className={b} data-testid="flywire-info">
      <CommonAppBar title={t.payRentTitle} onBack={() => void leave()} showDivider />
      <PayRentStep stepIndex={1} />
      <div className={`${b}__scroll`} ref={scroller}>
        <FlywireSections context={context} keys={keys} />
      </div>
      <div className={`${b}__bottom`}>
        <button type="button" className={`${b}__submit`} data-testid="flywire-submit" onClick={handleSubmit}>
          {t.flywireSubmitOrder}
        </button>
      </div>
      {isSubmitting && <BusyLayer />}
    </div>
  );
}

/** Covers the whole page while an order or a document goes up: it takes every tap. */
function BusyLayer(): ReactNode {
  return (
    <div className={`${b}__busy`} data-testid="flywire-info-busy">
      <CustomLoading width={80} height={80} loadingSize={40} />
    </div>
  );
}

/**
 * The agency rent channel's payer form, opened with the rent channel selection's map. The form
 * starts loading at once; a submitted order replaces the page by its result.
 */
export function FlywireInfoPage({ args, createForm }: FinancePageProps & { createForm?: () => FlywireForm }) {
  const params = args as JsonMap;
  const confirmTips = textForm(params.confirmTips);
  return (
    <FlywireInfoHolder.Provider
      create={() => {
        const form = createForm ? createForm() : new FlywireInfoCubit();
        void form.init(flywireInitParams(params));
        return form;
      }}
    >
      <FlywireInfoView confirmTips={confirmTips} />
    </FlywireInfoHolder.Provider>
  );
}
