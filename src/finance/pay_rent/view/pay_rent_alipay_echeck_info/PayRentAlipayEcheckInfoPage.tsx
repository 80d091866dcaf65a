import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  createHolderContext,
  isMap,
  useHolderSelector,
  useNavigator,
  webPageExit,
  openWebExit,
  type JsonMap,
} from '../../../../core';
import {
  NumUtil,
  PayRentImageDemoPage,
  SearchCitySchoolPage,
  TimePicker,
  type FinancePageProps,
  type SearchCityData,
} from '../../../shell';
import { PayRentAlipayEcheckInfoCubit } from '../../state/pay_rent_alipay_echeck_info/PayRentAlipayEcheckInfoCubit';
import { _identityAddressAllowedCharacterRegExp } from '../../state/pay_rent_alipay_echeck_info/PayRentAlipayEcheckInfoState';
import infoIcon from '../../assets/info.svg';
import { PayRentAlipayEcheckResultPage } from '../echeck_order_detail/PayRentEcheckOrderDetailPage';
import {
  AlipayFormContext,
  FileGroup,
  ImageBox,
  Row,
  Section,
  type AnyAlipayForm,
} from '../pay_rent_alipay_info/alipayFormParts';
import {
  kSearchApartPageName,
  PayRentSearchApartPage,
} from '../pay_rent_search_apart/PayRentSearchApartPage';
import {
  PayerFormFrame,
  scrollToTarget,
  usePayerAgreement,
  usePayerFormPickers,
} from '../payer_form/payerForm';
import { useSaveAndLeave } from '../useSaveAndLeave';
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
  const s = useHolderSelector(cubit, (x) => x);
  const openSearch = useApartmentSearch();
  const payment = isMap(s.beneficiaryInfo?.payment_detail) ? s.beneficiaryInfo.payment_detail : {};
  const payerRows = s.isBySelf === 1 ? s.myPayerInfo : s.otherPayerInfo;
  return (
    <>
      {!s.hasOrder && (
        <Section title="收款方" target="beneficiary">
          {s.beneficiaryInfo ? (
            <div className="finance-alipay__payee" data-testid="alipay-payee">
              <span className="finance-alipay__muted">收款账户</span>
              <strong>{String(payment.title ?? '')}</strong>
              <span className="finance-alipay__muted">{String(payment.account_name ?? '')}</span>
              <button
                type="button"
                className="finance-alipay__delete"
                aria-label="删除收款方"
                onClick={() => cubit.deleteBeneficiary()}
              >
                ×
              </button>
            </div>
          ) : (
            <button
              type="button"
              className="finance-alipay__choice"
              data-testid="alipay-select-apartment"
              onClick={() => void openSearch()}
            >
              <span className="finance-alipay__hint">请填写您入住的公寓名称</span>
              <span aria-hidden="true">›</span>
            </button>
          )}
        </Section>
      )}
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
        <p className="finance-alipay__note">
          根据外汇监管和支付机构的要求，需要提供公寓合同、留学生身份凭证（学校offer或学生证图片）。
        </p>
        <FileGroup title="* 公寓合同" files={s.contractFiles} limit={5} kind="contract" />
        <FileGroup
          title="* 留学生身份凭证（学校offer或学生证图片）"
          files={s.offerFiles}
          limit={5}
          kind="offer"
        />
      </Section>
      <Section title="入住人信息" target="name">
        {s.baseInfo.map((r) => (
          <Row key={r.paramKey} item={r} payer={false} />
        ))}
      </Section>
      <AddressSection />
      <Section title="证件信息" target="image_file">
        <p className="finance-alipay__note">
          {s.showPassport
            ? '根据外汇监管和支付机构要求，请上传身份证人像面图片，房租汇款金额大于20000，需要上传入住人护照页或本次出国签证页'
            : '根据外汇监管和支付机构要求，请上传身份证人像面图片'}
        </p>
        <div className="finance-alipay__idboxes">
          <ImageBox
            label="身份证人像面"
            url={s.idCardUrl}
            onUpload={() => cubit.uploadIdCard()}
            onDelete={() => cubit.deleteIdCard()}
          />
          {s.showPassport && (
            <ImageBox
              label="护照页或签证页"
              url={s.passportUrl}
              onUpload={() => cubit.uploadPassport()}
              onDelete={() => cubit.deletePassport()}
            />
          )}
        </div>
      </Section>
      <Section title="选择付款人" target="payer_section">
        <p className="finance-alipay__note">如果非本人付款，需要填写付款人信息</p>
        <div className="finance-alipay__options" role="radiogroup" aria-label="选择付款人">
          {(
            [
              ['本人', 1],
              ['其他人', 2],
            ] as const
          ).map(([label, v]) => (
            <button
              key={v}
              type="button"
              role="radio"
              aria-checked={s.isBySelf === v}
              className="finance-alipay__option"
              onClick={() => cubit.selectSelf(v)}
            >
              <span
                className={`finance-alipay__check${s.isBySelf === v ? ' finance-alipay__check--on' : ''}`}
              />
              {label}
            </button>
          ))}
        </div>
        {s.isBySelf !== -1 && (
          <>
            <h3 className="finance-alipay__group-title">付款人信息</h3>
            {payerRows.map((r) => (
              <Row key={`${s.isBySelf}-${r.paramKey}`} item={r} payer />
            ))}
          </>
        )}
      </Section>
      <Section>
        <div className="finance-alipay__staff">
          <label htmlFor="alipay-echeck-staff">顾问工号</label>
          <input
            id="alipay-echeck-staff"
            className="finance-alipay__input finance-alipay__input--end"
            placeholder="请填写顾问工号（选填）"
            value={s.staffNum}
            onChange={(e) => cubit.updateStaffNum(e.target.value)}
          />
        </div>
        <p className="finance-alipay__note">如果您已经有联系中的缴费顾问，请填写顾问工号，没有可不填。</p>
      </Section>
    </>
  );
}

function View() {
  const cubit = useCubit();
  const stack = useNavigator();
  const pickers = usePayerFormPickers(false);
  const scroller = useRef<HTMLDivElement>(null);
  const initLoading = useHolderSelector(cubit, (s) => s.initLoading);
  const busy = useHolderSelector(cubit, (s) => s.submitLoading || s.uploadLoading);
  const errorMessage = useHolderSelector(cubit, (s) => s.errorMessage);
  const showProtocol = useHolderSelector(cubit, (s) => s.showProtocol);
  const toResult = useHolderSelector(cubit, (s) => s.shouldNavigateToResult);
  const shouldOpenSearch = useHolderSelector(cubit, (s) => s.shouldOpenSearch);
  const openSearch = useApartmentSearch();

  useEffect(() => {
    cubit.attachUi({
      ...pickers,
      pickDate: (initial, bounds, key) =>
        key === 'buyer_birth_date'
          ? TimePicker.show(initial, bounds)
          : TimePicker.showLeaseDate(initial, bounds),
      searchSchool: async () => {
        const d = await stack.push<SearchCityData>(
          <SearchCitySchoolPage params={{ type: 'school' }} customize={false} />,
          { name: 'SearchCitySchoolPage' },
        );
        return d ? { schoolNameLang: d.f.schoolNameLang ?? null, schoolId: d.f.schoolId } : undefined;
      },
      openPayment: async (link) => {
        const page = webPageExit(link);
        if (page) await stack.push(page, { name: 'VeloraWebViewPage' });
        else openWebExit(link, '');
      },
    });
  }, [cubit, pickers, stack]);

  useEffect(() => {
    if (!errorMessage) return;
    const key = cubit.state.scrollToKey;
    cubit.toast(errorMessage);
    cubit.clearErrorMessage();
    if (key) scrollToTarget(scroller, key);
  }, [errorMessage, cubit]);

  useEffect(() => {
    if (!shouldOpenSearch || !cubit.state.shouldOpenSearch) return;
    cubit.clearSearchFlag();
    void openSearch();
  }, [shouldOpenSearch, cubit, openSearch]);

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
