import {
  AppAbility,
  createHolderContext,
  delay,
  failureText,
  openWebExit,
  textForm,
  useHolderSelector,
  useInFlightGuard,
} from '../../../../core';
import { AmountButton, loadPhase, ValueUtils } from '../../../../kit';
import {
  CommonAppBar,
  FinanceLoadState,
  financePageView,
  ImagePreviewUtils,
  NumUtil,
  OpenChatUtils,
  showGeneralDialogFunction,
  useFinanceNav,
  useMounted,
  usePageBack,
  useVeloraFinanceL10n,
  withinPage,
  type FinancePageClass,
  type FinancePageProps,
  type VeloraFinanceL10n,
} from '../../../shell';
import type { InfoComponent, InfoSection } from '../../state/tuition_confirm_info/confirmSections';
import { TuitionConfirmInfoCubit } from '../../state/tuition_confirm_info/TuitionConfirmInfoCubit';
import { ProgressBar } from '../widgets/ProgressBar';
import { InfoSectionWidget } from './InfoSectionWidget';
import './tuitionConfirmInfo.css';

export const TuitionConfirmInfoHolder =
  createHolderContext<TuitionConfirmInfoCubit>('TuitionConfirmInfoCubit');
const toast = (message: string) => AppAbility.instance.toast.show(message);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A fee badge's tap: the service fee's opens the order's group chat, the full-arrival fee's
 * nothing, any other its link as a web page.
 */
export function confirmItemTap(c: InfoComponent, cubit: TuitionConfirmInfoCubit, t: VeloraFinanceL10n): void {
  if (!ValueUtils.isValid(c.link)) return;
  if (c.key === 'service_fee') {
    const intent = cubit.state.intentInfo ?? {};
    if (ValueUtils.isInvalid(intent.group_id)) return toast(t.tuitionConfirmInfoChatFailed);
    return OpenChatUtils.openChat(textForm(intent.group_id), 'tuitionConfirmInfo', textForm(intent.order_id));
  }
  if (c.key !== 'full_receipt_fee') openWebExit(c.link, '');
}

function TuitionConfirmInfoView() {
  const t = useVeloraFinanceL10n();
  const cubit = TuitionConfirmInfoHolder.useHolder();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  const detail = useHolderSelector(cubit, (s) => s.orderDetail);
  const sections = useHolderSelector(cubit, (s) => s.infoList);
  const nav = useFinanceNav();
  const { stack } = nav;
  const mounted = useMounted();
  const [guard] = useInFlightGuard();
  const [cancelGuard] = useInFlightGuard();

  // Opened by the router or the records: back to the page below; from step three, or as the
  // engine's first page, the module page closes.
  const back = usePageBack(() => {
    if (cubit.state.from === '' && stack?.canPop) stack.pop();
    else nav.closePage();
  });

  // Every tap is tracked; the holder lets one post through per 500 ms.
  const commit = () => void cubit.commit();

  // The left button only closes the dialog, also on the engine's first page; the page closes
  // only once the order is cancelled, a second after the confirmation.
  const cancel = () =>
    void cancelGuard.run(() =>
      showGeneralDialogFunction(
        withinPage(nav),
        async () => {
          const second = delay(1000);
          if (!(await cubit.cancelOrder()) || !mounted()) return;
          await second;
          if (mounted()) nav.closePage();
        },
        undefined,
        t.cancel,
        <p className="tuition-confirm__dialog-text">{t.tuitionStepSecondCancelConfirm}</p>,
        t.confirmOk,
      ),
    );

  // The step the section belongs to, opened from here; the detail is read again once it closes.
  const handleEdit = (section: InfoSection) =>
    void guard.run(async () => {
      const s = cubit.state;
      const open = async (page: FinancePageClass, args: Record<string, unknown>) => {
        const View = financePageView(page);
        await stack?.push(<View args={args} />, { name: page });
      };
      if (section.type === 'amount') {
        const d = s.orderDetail ?? {};
        const abbr = textForm(d.abbr);
        if (abbr === 'JPY' || abbr === 'HKD') {
          const check = await cubit.request.validateOrderAccount(
            textForm(d.payee_bank_id),
            textForm(d.receipt_type),
            s.schoolId,
          );
          if (!check.ok) return toast(failureText(check));
        }
        await open('TuitionStepFirstPage', {
          schoolId: NumUtil.toNum(s.schoolId),
          orderId: s.orderId,
          from: 'confirm',
        });
      } else if (section.type === 'base_info') {
        await open('TuitionStepSecondPage', { orderId: s.orderId, schoolId: s.schoolId, from: 'confirm' });
      } else if (section.type === 'payment_proof') {
        await open('TuitionStepThirdPage', { orderId: s.orderId, schoolId: s.schoolId, from: 'confirm' });
      }
      if (mounted()) await cubit.loadOrderDetail();
    });

  const handleFileTap = (files: readonly string[]) => {
    if (files.length > 0) ImagePreviewUtils.openImages(files, { initialIndex: 0 });
  };

  const handleItemTap = (c: InfoComponent) => confirmItemTap(c, cubit, t);

  return (
    <div className="tuition-confirm" data-testid="tuition-confirm-info">
      <CommonAppBar
        title={t.tuitionConfirmInfoTitle}
        onBack={back}
        actions={
          <button type="button" className="tuition-confirm__cancel" onClick={cancel}>
            {t.tuitionConfirmInfoCancelOrder}
          </button>
        }
      />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
      >
        <main className="tuition-confirm__scroll">
          <ProgressBar agency={false} index={3} receiptType="" />
          {text(detail?.school_name_en) !== '' &&
            sections.map((section) => (
              <InfoSectionWidget
                key={section.type}
                section={section}
                onEdit={() => handleEdit(section)}
                onItemTap={handleItemTap}
                onFileTap={handleFileTap}
              />
            ))}
        </main>
        <footer className="tuition-confirm__bar">
          <p className="tuition-confirm__tip">{t.tuitionConfirmInfoPayTip}</p>
          <AmountButton
            className="tuition-confirm__pay"
            data-testid="confirm-and-pay"
            amount={detail?.amount}
            onAct={commit}
          >
            {t.tuitionConfirmInfoConfirmAndPay}
          </AmountButton>
        </footer>
      </FinanceLoadState>
    </div>
  );
}

/** A tuition order's confirmation before payment: everything it holds, each step's part editable. */
export function TuitionConfirmInfoPage({ args }: FinancePageProps) {
  return (
    <TuitionConfirmInfoHolder.Provider
      create={() => {
        const cubit = new TuitionConfirmInfoCubit();
        void cubit.init(text(args.orderId), text(args.schoolId), text(args.from));
        return cubit;
      }}
    >
      <TuitionConfirmInfoView />
    </TuitionConfirmInfoHolder.Provider>
  );
}
