import {
  AppAbility,
  createHolderContext,
  openWebExit,
  textForm,
  useHolderSelector,
  useInFlightGuard,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  financePageView,
  ImagePreviewUtils,
  NumUtil,
  OpenChatUtils,
  useFinanceNav,
  useMounted,
  useVeloraFinanceL10n,
  type FinancePageClass,
  type FinancePageProps,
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

function TuitionConfirmInfoView() {
  const t = useVeloraFinanceL10n();
  const cubit = TuitionConfirmInfoHolder.useHolder();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const detail = useHolderSelector(cubit, (s) => s.orderDetail);
  const sections = useHolderSelector(cubit, (s) => s.infoList);
  const { stack } = useFinanceNav();
  const mounted = useMounted();
  const [guard] = useInFlightGuard();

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
          if (!check.ok) return toast(check.msg);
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

  const handleItemTap = (c: InfoComponent) => {
    if (!ValueUtils.isValid(c.link)) return;
    if (c.key === 'service_fee') {
      const intent = cubit.state.intentInfo ?? {};
      if (ValueUtils.isInvalid(intent.group_id)) return toast(t.tuitionConfirmInfoChatFailed);
      return OpenChatUtils.openChat(
        textForm(intent.group_id),
        'tuitionConfirmInfo',
        textForm(intent.order_id),
      );
    }
    if (c.key !== 'full_receipt_fee') openWebExit(c.link, '');
  };

  return (
    <div className="tuition-confirm" data-testid="tuition-confirm-info">
      <CommonAppBar title={t.tuitionConfirmInfoTitle} />
      {loading ? (
        <CustomLoading />
      ) : (
        <>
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
          </footer>
        </>
      )}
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
