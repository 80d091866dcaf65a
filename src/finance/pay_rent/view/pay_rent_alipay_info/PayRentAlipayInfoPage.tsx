import { useCallback, useEffect, useRef } from 'react';
import {
  createHolderContext,
  isMap,
  useHolderSelector,
  useMixRouterContext,
  useNavigator,
  type JsonMap,
  webPageExit,
  openWebExit,
} from '../../../../core';
import {
  NumUtil,
  PayRentRouter,
  SearchCitySchoolPage,
  TimePicker,
  type SearchCityData,
} from '../../../shell';
import { PayRentAlipayInfoCubit } from '../../state/pay_rent_alipay_info/PayRentAlipayInfoCubit';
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
import { AlipayFormContext, FileGroup, ImageBox, Row, Section, type AnyAlipayForm } from './alipayFormParts';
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
  const payerRows = s.isBySelf === 1 ? s.myPayerInfo : s.otherPayerInfo;
  const openSearch = useApartmentSearch();
  const payment = isMap(s.beneficiaryInfo?.payment_detail) ? s.beneficiaryInfo.payment_detail : {};
  const tags = Array.isArray(payment.tag_list) ? payment.tag_list.filter((t) => typeof t === 'string') : [];
  return (
    <>
      {!s.hasOrder && (
        <Section title="收款方" target="beneficiary">
          {s.beneficiaryInfo ? (
            <div className="finance-alipay__payee" data-testid="alipay-payee">
              <span className="finance-alipay__muted">收款账户</span>
              <strong>{String(payment.title ?? '')}</strong>
              <span className="finance-alipay__muted">{String(payment.account_name ?? '')}</span>
              {(tags.length > 0 || typeof payment.tip === 'string') && (
                <span className="finance-alipay__payee-tags">
                  {tags.map((tag, i) => (
                    <span key={`${i}:${tag}`} className="finance-alipay__payee-tag">
                      {tag}
                    </span>
                  ))}
                  {typeof payment.tip === 'string' && (
                    <span className="finance-alipay__payee-tip">{payment.tip}</span>
                  )}
                </span>
              )}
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
      <Section title="上传公寓合同、留学生身份凭证" target="bill_file">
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
        {s.otherFiles.length > 0 && (
          <FileGroup title="其他补充文件" files={s.otherFiles} limit={9} kind="other" />
        )}
      </Section>
      <Section title="入住人信息">
        {s.baseInfo.map((r) => (
          <Row key={r.paramKey} item={r} payer={false} />
        ))}
      </Section>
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
      <Section>
        <div className="finance-alipay__staff">
          <label htmlFor="alipay-staff">顾问工号</label>
          <input
            id="alipay-staff"
            inputMode="numeric"
            maxLength={4}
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

function AlipayInfoView() {
  const cubit = Holder.useHolder();
  const stack = useNavigator();
  const router = useMixRouterContext();
  const pickers = usePayerFormPickers(false);
  const scroller = useRef<HTMLDivElement>(null);
  const initLoading = useSel((s) => s.initLoading);
  const busy = useSel((s) => s.submitLoading || s.uploadLoading);
  const errorMessage = useSel((s) => s.errorMessage);
  const showProtocol = useSel((s) => s.showProtocol);

  useEffect(() => {
    cubit.attachUi({
      ...pickers,
      pickDate: (initial, bounds) => TimePicker.showLeaseDate(initial, bounds),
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
      openOrderDetail: async (id) => {
        await PayRentRouter.push(stack, 'PayRentAlipayOrderDetailPage', { payrentOrderId: id });
      },
      closePage: () => router.closePage(),
    });
  }, [cubit, pickers, stack, router]);

  // Errors: the toast, a scroll to the named section or row, then the message is cleared.
  useEffect(() => {
    if (!errorMessage) return;
    const key = cubit.state.scrollToKey;
    cubit.toast(errorMessage);
    cubit.clearErrorMessage();
    if (key) scrollToTarget(scroller, key);
  }, [errorMessage, cubit]);

  // The search opens by itself, once, when the channel selection named a building.
  const shouldOpenSearch = useSel((s) => s.shouldOpenSearch);
  const openSearch = useApartmentSearch();
  useEffect(() => {
    if (!shouldOpenSearch || !cubit.state.shouldOpenSearch) return;
    cubit.clearSearchFlag();
    void openSearch();
  }, [shouldOpenSearch, cubit, openSearch]);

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
