import type { ReactNode } from 'react';
import {
  createHolderContext,
  textForm,
  useHolderState,
  useNavigator,
  webPageExit,
  type JsonMap,
} from '../../../../core';
import { sentAmountText, ValueUtils } from '../../../../kit';
import {
  PayRentRouter,
  showGeneralDialogFunction,
  TuitionCardWidget,
  useFinanceNav,
  withinPage,
  withQueryParam,
} from '../../../shell';
import pdfPicture from '../../assets/pdf.svg';
import {
  _amountFormate,
  _getFileList,
  echeckOrderButtons,
  EcheckOrderDetailCubit,
  hasChannelFee,
  infoRows,
  isRejected,
  orderTotal,
  resetOrderArgs,
} from '../../state/echeck_order_detail/EcheckOrderDetailCubit';
import {
  kEcheckAccountPageName,
  PayRentEcheckAccountInfoPage,
} from '../pay_rent_echeck_account_info/PayRentEcheckAccountInfoPage';
import {
  kEcheckUpdatePageName,
  PayRentEcheckUpdatePage,
} from '../pay_rent_echeck_update/PayRentEcheckUpdatePage';
import {
  RentOrderAgency,
  RentOrderFrame,
  RentOrderInfo,
  RentOrderLoad,
  RentOrderNumber,
} from '../rentOrderParts';
import './echeckOrderDetail.css';

export const EcheckDetailHolder = createHolderContext<EcheckOrderDetailCubit>('EcheckOrderDetailCubit');

const text = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="finance-rent-order__section">
      <h2 className="finance-rent-order__title">{title}</h2>
      {children}
    </section>
  );
}

/** A heading over ready-made rows; an entry without a value shows nothing. */
function ServerRows({ title, list, extra }: { title: string; list: unknown; extra?: ReactNode }) {
  const rows = infoRows(list);
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <Section title={title}>
      {rows
        .filter((r) => text(r.value) !== '')
        .map((r, i) => (
          <RentOrderInfo key={i} name={text(r.key)}>
            {text(r.value)}
          </RentOrderInfo>
        ))}
      {extra}
    </Section>
  );
}

function TopSection({ d, alipay }: { d: JsonMap; alipay: boolean }) {
  const rejected = isRejected(d);
  const symbol = text(d.symbol);
  const fee = sentAmountText(d.official_channel_fee) ?? '';
  const note = hasChannelFee(d) ? `（包含${symbol}${fee}官方渠道费）` : null;
  return (
    <section className="finance-rent-order__head finance-echeck-order__head">
      <p className="finance-echeck-order__status" data-testid="echeck-order-status">
        {rejected ? '资料审核失败' : text(d.status_format)}
      </p>
      <p className="finance-echeck-order__amount" data-testid="echeck-order-amount">
        <strong>
          {symbol}
          {_amountFormate(orderTotal(d))}
        </strong>
        {!alipay && note && <span className="finance-echeck-order__fee">{note}</span>}
      </p>
      {alipay && note && <p className="finance-echeck-order__fee-line">{note}</p>}
      {!rejected && text(d.pay_description) !== '' && (
        <p className="finance-echeck-order__description">{text(d.pay_description)}</p>
      )}
      {rejected && text(d.remark) !== '' && (
        <p className="finance-echeck-order__remark">审核结果：{text(d.remark)}</p>
      )}
    </section>
  );
}

/** The resident and the paying bank of a plain e-check order, each row only with a value. */
function PlainRows({ d }: { d: JsonMap }) {
  const valid = (k: string) => ValueUtils.isValid(text(d[k]));
  const resident: [string, string][] = (
    [
      ['name', '中文姓名'],
      ['payer_surname', '姓（拼写）'],
      ['payer_givenname', '名（拼写）'],
      ['idcard_no', '中国居民身份证号码'],
      ['bank_mobile', '手机号'],
    ] as const
  )
    .filter(([k]) => valid(k))
    .map(([k, label]) => [label, text(d[k])]);
  if (valid('lease_startdate') && valid('lease_enddate'))
    resident.push(['缴费覆盖租期', `${text(d.lease_startdate)} ~ ${text(d.lease_enddate)}`]);
  const payer: [string, string][] = (
    [
      ['bank_name', '付款银行名称'],
      ['card_no', '付款银行卡号'],
    ] as const
  )
    .filter(([k]) => valid(k))
    .map(([k, label]) => [label, text(d[k])]);
  const rows = (list: [string, string][]) =>
    list.map(([label, value]) => (
      <RentOrderInfo key={label} name={label}>
        {value}
      </RentOrderInfo>
    ));
  return (
    <>
      {resident.length > 0 && <Section title="入住人信息">{rows(resident)}</Section>}
      {payer.length > 0 && <Section title="付款信息">{rows(payer)}</Section>}
    </>
  );
}

function Files({ d }: { d: JsonMap }) {
  const cubit = EcheckDetailHolder.useHolder();
  const files = _getFileList(d);
  if (files.length === 0) return null;
  return (
    <Section title="缴费证明、证件信息">
      {files.map((f, i) => (
        <button
          key={`${i}-${f.url}`}
          type="button"
          className="finance-echeck-order__file"
          data-testid="echeck-order-file"
          onClick={() => cubit.checkBig(f.url, f.title)}
        >
          <span className="finance-echeck-order__thumb">
            {f.url.toLowerCase().endsWith('.pdf') ? (
              <img src={pdfPicture} alt="" />
            ) : (
              <img src={withQueryParam(f.url, 'x-oss-process', 'image/resize,w_60,h_60')} alt="" />
            )}
          </span>
          <span className="finance-echeck-order__file-title">{f.title}</span>
          <span aria-hidden="true">›</span>
        </button>
      ))}
    </Section>
  );
}

/**
 * The e-check order's page, shared by the plain order detail and the Alipay e-check result: the
 * Alipay one shows the server's rows for resident, address, payer and payee bank and pays on
 * the order's link.
 */
export function EcheckOrderDetailView({ alipay }: { alipay: boolean }) {
  const cubit = EcheckDetailHolder.useHolder();
  const s = useHolderState(cubit);
  const stack = useNavigator();
  const nav = useFinanceNav();
  const d = s.dataEntity ?? {};
  const houseInfo = Array.isArray(d.house_info) && d.house_info.length > 0 ? infoRows(d.house_info) : null;

  // Every page the bar opens leads back to a fresh load of the order, whatever it ended with.
  const thenReload = (opened: Promise<unknown>) => void opened.finally(() => void cubit.getOrderDetail());
  const payNow = () => {
    const id = cubit.paymentOrderId;
    if (!alipay) {
      thenReload(
        stack.push(<PayRentEcheckAccountInfoPage args={{ paymentOrderId: id }} />, {
          name: kEcheckAccountPageName,
        }),
      );
      return;
    }
    const link = cubit.payLink();
    const page = link === null ? null : webPageExit(link, '');
    if (page) thenReload(stack.push(page, { name: 'VeloraWebViewPage' }));
  };
  const update = () =>
    thenReload(
      stack.push(<PayRentEcheckUpdatePage args={{ paymentOrderId: cubit.paymentOrderId }} />, {
        name: kEcheckUpdatePageName,
      }),
    );
  const reset = () => {
    if (s.dataEntity)
      thenReload(PayRentRouter.push(stack, 'PayRentSelectChannelPage', resetOrderArgs(s.dataEntity)));
  };
  const askCancel = () =>
    void showGeneralDialogFunction(
      withinPage(nav),
      () => cubit.cancelOrder(),
      undefined,
      '暂不取消',
      '您确认要取消订单吗？',
      '确认',
    );
  const labels = {
    cancel: '取消订单',
    payNow: alipay ? '去支付' : '立即支付',
    reset: '重新下单',
    update: '补充资料',
  };
  const run = { cancel: askCancel, payNow, reset, update };
  const actions = echeckOrderButtons(s.dataEntity).map((b) => ({
    key: b,
    label: labels[b],
    primary: b !== 'cancel',
    onClick: run[b],
  }));

  let body: ReactNode;
  if (!s.isLoading && !s.loadFailed)
    body = (
      <div className="finance-rent-order__scroll" data-testid="echeck-order">
        <TopSection d={d} alipay={alipay} />
        <RentOrderAgency title="支付通道" logo={d.pay_channel_logo} />
        {d.tuition_number !== undefined && d.tuition_number !== null && (
          <TuitionCardWidget
            orderId={cubit.paymentOrderId}
            payType={alipay ? 3 : 5}
            dataEntity={d}
            onLoading={(v) => cubit.updateTuitionLoading(v)}
          />
        )}
        {houseInfo && (
          <>
            <Section title="收款信息">
              <RentOrderInfo name="收款机构">{text(houseInfo[0]?.value)}</RentOrderInfo>
            </Section>
            <ServerRows title="房源信息" list={d.house_info} />
          </>
        )}
        {alipay ? (
          <>
            <ServerRows
              title="入住人信息"
              list={d.check_in_info}
              extra={
                text(d.lease_startdate) !== '' && text(d.lease_enddate) !== '' ? (
                  <RentOrderInfo name="缴费覆盖日期">{`${text(d.lease_startdate)}~${text(d.lease_enddate)}`}</RentOrderInfo>
                ) : null
              }
            />
            <ServerRows title="入住人地址信息" list={d.address_info} />
          </>
        ) : (
          <PlainRows d={d} />
        )}
        <Files d={d} />
        {alipay && (
          <>
            <ServerRows title="付款人信息" list={d.payer_info} />
            <ServerRows title="收款信息" list={d.payeebank_info} />
          </>
        )}
        <RentOrderNumber
          d={d}
          numberName="订单号"
          createdName="创建时间"
          copy="复制"
          onCopy={() => void cubit.copyOrderId()}
        />
      </div>
    );
  return (
    <RentOrderFrame
      className="finance-echeck-order"
      title="交房租详情"
      shown={!s.isLoading && !s.loadFailed}
      barTestId="echeck-order-bar"
      actions={actions}
      busy={s.isCanceling || s.isTuitionLoading}
      busyTestId="echeck-order-busy"
    >
      <RentOrderLoad state={s} onRetry={() => void cubit.retry()} loadingTestId="echeck-order-loading">
        {body}
      </RentOrderLoad>
    </RentOrderFrame>
  );
}
