import { useCallback, useEffect, useRef } from 'react';
import {
  createHolderContext,
  isMap,
  useHolderSelector,
  useMixRouterContext,
  useNavigator,
  type JsonMap,
} from '../../../../core';
import { NumUtil, PayRentRouter, TimePicker } from '../../../shell';
import { PayRentAlipayInfoCubit } from '../../state/pay_rent_alipay_info/PayRentAlipayInfoCubit';
import {
  kSearchApartPageName,
  PayRentSearchApartPage,
} from '../pay_rent_search_apart/PayRentSearchApartPage';
import { PayerFormFrame, usePayerAgreement, usePayerFormPickers } from '../payer_form/payerForm';
import { useSaveAndLeave } from '../../../shell';
import {
  AlipayFormContext,
  FileGroup,
  IdentitySection,
  PayeeSection,
  PayerSection,
  Section,
  StaffSection,
  StudentDocuments,
  TenantSection,
  useErrorToast,
  useFormPages,
  useSearchOnce,
  type AnyAlipayForm,
} from './alipayFormParts';
import './alipayInfo.css';

export const kAlipayInfoPageName = 'PayRentAlipayInfoPage';

const Holder = createHolderContext<PayRentAlipayInfoCubit>('PayRentAlipayInfoCubit');
const kRemarkError = '只能输入英文、数字和英文符号，且符号不能出现在首位，最多105个字符。';

function useSel<T>(pick: (s: PayRentAlipayInfoCubit['state']) => T): T {
  return useHolderSelector(Holder.useHolder(), pick);
}

/** The apartment search with the form's currency and search data; a confirmed building becomes the payee. */
function useApartmentSearch(): () => Promise<void> {
  const cubit = Holder.useHolder();
  const stack = useNavigator();
  return useCallback(async () => {
    const s = cubit.state;
    const picked = await stack.push<JsonMap>(
      <PayRentSearchApartPage
        currencyId={NumUtil.toNum(cubit.paramsEntity.currency_id)}
        keyword={s.searchHouseTitle ?? undefined}
        houseId={s.searchHouseId ?? undefined}
      />,
      { name: kSearchApartPageName },
    );
    if (isMap(picked)) await cubit.selectBeneficiary(picked);
  }, [cubit, stack]);
}

function Body() {
  const cubit = Holder.useHolder();
  const s = useHolderSelector(cubit, (x) => x);
  const openSearch = useApartmentSearch();
  return (
    <>
      <PayeeSection onSearch={() => void openSearch()} showTags />
      <Section title="上传公寓合同、留学生身份凭证" target="bill_file">
        <StudentDocuments />
        {s.otherFiles.length > 0 && (
          <FileGroup title="其他补充文件" files={s.otherFiles} limit={9} kind="other" />
        )}
      </Section>
      <TenantSection />
      <IdentitySection showPassport={s.showPassport} />
      <PayerSection />
      {s.receiptType !== 'VCC' && (
        <Section title="交房租备注（用于公寓识别入住人）" target="remark">
          <input
            aria-label="交房租备注"
            className="finance-alipay__input"
            placeholder="请输入交房租备注"
            value={s.remark}
            onChange={(e) => cubit.updateRemark(e.target.value)}
            onBlur={() => cubit.checkRemark()}
          />
          <div className={`finance-alipay__line${s.remarkError ? ' finance-alipay__line--error' : ''}`} />
          {s.remarkError && <p className="finance-alipay__error">{kRemarkError}</p>}
          <p className="finance-alipay__tips">{s.remarkTips}</p>
        </Section>
      )}
      <StaffSection id="alipay-staff" numeric />
    </>
  );
}

function AlipayInfoView() {
  const cubit = Holder.useHolder();
  const stack = useNavigator();
  const router = useMixRouterContext();
  const pickers = usePayerFormPickers(false);
  const pages = useFormPages();
  const scroller = useRef<HTMLDivElement>(null);
  const initLoading = useSel((s) => s.initLoading);
  const busy = useSel((s) => s.submitLoading || s.uploadLoading);
  const errorMessage = useSel((s) => s.errorMessage);
  const showProtocol = useSel((s) => s.showProtocol);

  useEffect(() => {
    cubit.attachUi({
      ...pickers,
      pickDate: (initial, bounds) => TimePicker.showLeaseDate(initial, bounds),
      ...pages,
      openOrderDetail: async (id) => {
        await PayRentRouter.push(stack, 'PayRentAlipayOrderDetailPage', { payrentOrderId: id });
      },
      closePage: () => router.closePage(),
    });
  }, [cubit, pickers, pages, stack, router]);

  useErrorToast(cubit, errorMessage, scroller);
  // The channel selection may have named a building.
  useSearchOnce(useApartmentSearch());

  usePayerAgreement(showProtocol, cubit);

  const leave = useSaveAndLeave(cubit);

  return (
    <PayerFormFrame
      block="finance-alipay"
      testId="alipay-info"
      busyTestId="alipay-busy"
      initLoading={initLoading}
      busy={busy}
      scroller={scroller}
      onBack={() => void leave()}
      onSubmit={() => void cubit.showProtocolDialog()}
    >
      <Body />
    </PayerFormFrame>
  );
}

function FormParts({ children }: { children: React.ReactNode }) {
  const cubit = Holder.useHolder();
  return (
    <AlipayFormContext.Provider value={cubit as unknown as AnyAlipayForm}>
      {children}
    </AlipayFormContext.Provider>
  );
}

/** The Alipay rent channel's payer form, opened with the channel selection's map. */
export function PayRentAlipayInfoPage({ params }: { params: JsonMap }) {
  return (
    <Holder.Provider
      create={() => {
        const c = new PayRentAlipayInfoCubit();
        void c.init(params);
        return c;
      }}
    >
      <FormParts>
        <AlipayInfoView />
      </FormParts>
    </Holder.Provider>
  );
}
