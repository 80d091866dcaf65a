import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createHolderContext, isMap, useHolderSelector, useNavigator, type JsonMap } from '../../../../core';
import { NumUtil, PayRentImageDemoPage, TimePicker, type FinancePageProps } from '../../../shell';
import { PayRentAlipayEcheckInfoCubit } from '../../state/pay_rent_alipay_echeck_info/PayRentAlipayEcheckInfoCubit';
import { _identityAddressAllowedCharacterRegExp } from '../../state/pay_rent_alipay_echeck_info/PayRentAlipayEcheckInfoState';
import infoIcon from '../../assets/info.svg';
import { PayRentAlipayEcheckResultPage } from '../echeck_order_detail/PayRentEcheckOrderDetailPage';
import {
  AlipayFormContext,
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
} from '../pay_rent_alipay_info/alipayFormParts';
import {
  kSearchApartPageName,
  PayRentSearchApartPage,
} from '../pay_rent_search_apart/PayRentSearchApartPage';
import { PayerFormFrame, usePayerAgreement, usePayerFormPickers } from '../payer_form/payerForm';
import { useSaveAndLeave } from '../../../shell';
import './alipayEcheckInfo.css';

export const kAlipayEcheckInfoPageName = 'PayRentAlipayEcheckInfoPage';
const kResultPageName = 'PayRentAlipayEcheckResultPage';

const Holder = createHolderContext<PayRentAlipayEcheckInfoCubit>('PayRentAlipayEcheckInfoCubit');
const useCubit = () => Holder.useHolder();

const allowedAddressCharacters = (text: string) =>
  [...text].filter((ch) => _identityAddressAllowedCharacterRegExp.test(ch)).join('');

/**
 * The detailed address: characters outside the allowed ones are dropped once a composition ends
 * (an input method composes undisturbed) or as they are typed or pasted; past 150 the text stays.
 */
function AddressInput() {
  const cubit = useCubit();
  const stored = useHolderSelector(cubit, (s) => s.identityAddress1);
  const [text, setText] = useState(stored);
  const composing = useRef(false);
  const accept = (raw: string) => {
    const next = allowedAddressCharacters(raw);
    if ([...next].length > 150) {
      setText(stored);
      return;
    }
    setText(next);
    cubit.updateAddress1(next);
  };
  return (
    <input
      id="alipay-echeck-address"
      className="finance-alipay__input"
      placeholder="请输入详细地址"
      value={text}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        composing.current = false;
        accept(e.currentTarget.value);
      }}
      onChange={(e) => (composing.current ? setText(e.target.value) : accept(e.target.value))}
    />
  );
}

function AddressRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="finance-alipay-echeck__address-row">
      <span className="finance-alipay-echeck__address-label">{label}</span>
      {children}
    </div>
  );
}

function AddressSection() {
  const cubit = useCubit();
  const s = useHolderSelector(cubit, (x) => x);
  const choice = (name: string, onClick: () => void, testId: string) => (
    <button type="button" className="finance-alipay-echeck__choice" data-testid={testId} onClick={onClick}>
      <span className={name === '' ? 'finance-alipay__hint' : ''}>{name || '请选择'}</span>
      <span aria-hidden="true">›</span>
    </button>
  );
  return (
    <Section title="入住人地址信息">
      <p className="finance-alipay__note">请填写身份证上的住址信息，需与证件保持一致</p>
      <AddressRow label="国家/地区">
        <span className="finance-alipay-echeck__fixed">中国</span>
      </AddressRow>
      <AddressRow label="省">
        {choice(s.identityStateName, () => void cubit.showProvincePicker(), 'alipay-echeck-province')}
      </AddressRow>
      <AddressRow label="市">
        {choice(s.identityCityName, () => void cubit.showCityPicker(), 'alipay-echeck-city')}
      </AddressRow>
      <label className="finance-alipay__label" htmlFor="alipay-echeck-zip">
        邮政编码
      </label>
      <input
        id="alipay-echeck-zip"
        className="finance-alipay__input"
        inputMode="numeric"
        placeholder="请输入邮政编码，与所在地区保持一致"
        value={s.identityZipCode}
        onChange={(e) => cubit.updateZipCode(e.target.value)}
      />
      <div className="finance-alipay__line" />
      <label className="finance-alipay__label" htmlFor="alipay-echeck-address">
        详细地址
      </label>
      <AddressInput />
      <div className="finance-alipay__line" />
    </Section>
  );
}

/** The apartment search with the form's currency; a confirmed building becomes the payee. */
function useApartmentSearch(): () => Promise<void> {
  const cubit = useCubit();
  const stack = useNavigator();
  return useCallback(async () => {
    const s = cubit.state;
    const picked = await stack.push<JsonMap>(
      <PayRentSearchApartPage
        currencyId={NumUtil.toNum(cubit.paramsEntity.currency_id)}
        keyword={s.searchHouseTitle ?? undefined}
        houseId={
          s.searchHouseId === null || s.searchHouseId === undefined ? undefined : String(s.searchHouseId)
        }
      />,
      { name: kSearchApartPageName },
    );
    if (isMap(picked)) await cubit.selectBeneficiary(picked);
  }, [cubit, stack]);
}

function Body() {
  const cubit = useCubit();
  const stack = useNavigator();
  const showPassport = useHolderSelector(cubit, (s) => s.showPassport);
  const openSearch = useApartmentSearch();
  return (
    <>
      <PayeeSection onSearch={() => void openSearch()} showTags={false} />
      <Section target="bill_file">
        <button
          type="button"
          className="finance-alipay-echeck__title"
          onClick={() =>
            void stack.push(<PayRentImageDemoPage paymentChannelType={3} />, { name: 'PayRentImageDemoPage' })
          }
        >
          上传公寓合同、留学生身份凭证
          <img src={infoIcon} alt="" />
        </button>
        <StudentDocuments />
      </Section>
      <TenantSection target="name" />
      <AddressSection />
      <IdentitySection showPassport={showPassport} />
      <PayerSection />
      <StaffSection id="alipay-echeck-staff" numeric={false} />
    </>
  );
}

function View() {
  const cubit = useCubit();
  const stack = useNavigator();
  const pickers = usePayerFormPickers(false);
  const pages = useFormPages();
  const scroller = useRef<HTMLDivElement>(null);
  const initLoading = useHolderSelector(cubit, (s) => s.initLoading);
  const initFailure = useHolderSelector(cubit, (s) => s.initFailure);
  const busy = useHolderSelector(cubit, (s) => s.submitLoading || s.uploadLoading);
  const errorMessage = useHolderSelector(cubit, (s) => s.errorMessage);
  const showProtocol = useHolderSelector(cubit, (s) => s.showProtocol);
  const toResult = useHolderSelector(cubit, (s) => s.shouldNavigateToResult);
  const openSearch = useApartmentSearch();

  useEffect(() => {
    cubit.attachUi({
      ...pickers,
      pickDate: (initial, bounds, key) =>
        key === 'buyer_birth_date'
          ? TimePicker.show(initial, bounds)
          : TimePicker.showLeaseDate(initial, bounds),
      ...pages,
    });
  }, [cubit, pickers, pages]);

  useErrorToast(cubit, errorMessage, scroller);
  useSearchOnce(openSearch);

  // The result stands straight on the module's first page; the form and the pages above it go.
  useEffect(() => {
    if (!toResult) return;
    cubit.clearNavigationFlag();
    const node = (
      <PayRentAlipayEcheckResultPage args={{ paymentOrderId: cubit.state.paymentOrderId ?? '' }} />
    );
    if (stack.depth <= 1) {
      void stack.pushReplacement(node, { name: kResultPageName });
      return;
    }
    while (stack.depth > 1) stack.pop();
    void stack.push(node, { name: kResultPageName });
  }, [toResult, cubit, stack]);

  usePayerAgreement(showProtocol, cubit, true);
  // Leaving keeps nothing: this form has no copy of its own.
  const leave = useSaveAndLeave(noCopy);

  return (
    <PayerFormFrame
      block="finance-alipay"
      testId="alipay-echeck-info"
      busyTestId="alipay-echeck-busy"
      initLoading={initLoading}
      initFailure={initFailure}
      onRetry={() => void cubit.retry()}
      busy={busy}
      scroller={scroller}
      onBack={() => void leave()}
      onSubmit={() => cubit.triggerSubmit()}
    >
      <Body />
    </PayerFormFrame>
  );
}

const noCopy = { saveData: async () => undefined };

/** The Alipay e-check channel's payer form, opened with the channel selection's or the route's map. */
export function PayRentAlipayEcheckInfoPage({ args }: FinancePageProps) {
  const map = isMap(args.params) ? args.params : args;
  return (
    <Holder.Provider
      create={() => {
        const c = new PayRentAlipayEcheckInfoCubit();
        void c.init(map);
        return c;
      }}
    >
      <Parts>
        <View />
      </Parts>
    </Holder.Provider>
  );
}

function Parts({ children }: { children: ReactNode }) {
  const cubit = useCubit();
  return (
    <AlipayFormContext.Provider value={cubit as unknown as AnyAlipayForm}>
      {children}
    </AlipayFormContext.Provider>
  );
}
