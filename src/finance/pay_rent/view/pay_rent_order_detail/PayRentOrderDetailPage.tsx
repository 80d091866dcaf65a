import type { ReactNode } from 'react';
import { createHolderContext, isMap, textForm, useHolderState, type JsonMap } from '../../../../core';
import { sentAmountText, ValueUtils } from '../../../../kit';
import { NumUtil, TuitionCardWidget, type FinancePageProps, resized, ServiceGroupCard } from '../../../shell';
import {
  _hasCheckInInfo,
  _hasGroupInfo,
  _hasPayerInfo,
  _hasPaymentInfo,
  _hasServiceQrCode,
  _isPdfOrImage,
  _joinGroup,
  infoRows,
  PayRentOrderDetailCubit,
} from '../../state/pay_rent_order_detail/PayRentOrderDetailCubit';
import { readText } from '../../utils/detailReading';
import {
  OrderDetailChannel,
  OrderDetailFrame,
  OrderDetailNumber,
  OrderDetailSection,
  OrderDetailPicture,
  OrderDetailVoucher,
} from '../orderDetailBlocks';
import '../rentOrder.css';
import './payRentOrderDetail.css';

const Holder = createHolderContext<PayRentOrderDetailCubit>('PayRentOrderDetailCubit');
const block = 'finance-agency-order';

function Rows({ list, links = false }: { list: unknown; links?: boolean }) {
  const cubit = Holder.useHolder();
  return infoRows(list).map((r, i) => (
    <div key={i} className="finance-agency-order__row">
      <span className="finance-agency-order__key">{r.key}</span>
      {links && _isPdfOrImage(r.value) ? (
        <button
          type="button"
          className="finance-agency-order__link"
          onClick={() => cubit.checkBig(r.value, { title: r.key })}
        >
          点击查看
        </button>
      ) : (
        <span className="finance-agency-order__value">{r.value}</span>
      )}
    </div>
  ));
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <OrderDetailSection block={block} title={title}>
      {children}
    </OrderDetailSection>
  );
}

function Picture({ url, caption }: { url: string; caption: string }) {
  const cubit = Holder.useHolder();
  return (
    <OrderDetailPicture
      src={url === '' ? '' : resized(url, 325, 220)}
      caption={caption}
      onOpen={() => cubit.checkBig(url)}
    />
  );
}

function DetailBody({ d }: { d: JsonMap }) {
  const cubit = Holder.useHolder();
  const group = isMap(d.group_info) ? d.group_info : {};
  return (
    <div className="finance-order-detail__scroll">
      <section className="finance-agency-order__top finance-order-detail__top">
        <p className="finance-agency-order__status">{readText(d.status_format)}</p>
        {ValueUtils.isValid(d.cohortgo_status_format) && (
          <p className="finance-agency-order__status finance-agency-order__status--agency">
            {readText(d.cohortgo_status_format)}
          </p>
        )}
        <OrderDetailVoucher d={d} onOpen={() => cubit.checkCertificate()} />
        <p className="finance-order-detail__amount finance-agency-order__amount">
          <span>{readText(d.symbol)}</span>
          <span>{sentAmountText(d.currency_amount)}</span>
        </p>
        <p className="finance-agency-order__due">{`付款截止时间：${readText(d.due_date)}`}</p>
        {ValueUtils.isValid(d.pay_description) && (
          <p className="finance-agency-order__tips">{`温馨提示：\n${readText(d.pay_description)}`}</p>
        )}
      </section>
      {_hasGroupInfo(d) && (
        <ServiceGroupCard
          info={group}
          className="finance-agency-order__group"
          onJoin={() => _joinGroup(group.group_id)}
        />
      )}
      <OrderDetailChannel block={block} title="支付通道" logo={d.pay_channel_logo} />
      {ValueUtils.isValid(d.tuition_number) && (
        <div className="finance-agency-order__band-after">
          <TuitionCardWidget
            orderId={readText(d.order_number)}
            payType={NumUtil.toNum(d.pay_type)}
            dataEntity={d}
            onLoading={() => {}}
          />
        </div>
      )}
      {_hasPaymentInfo(d) && (
        <Section title="付款信息">
          <Rows list={d.payment_info} links />
        </Section>
      )}
      {_hasCheckInInfo(d) && (
        <Section title="入住人信息">
          <Rows list={d.check_in_info} />
          <div className="finance-agency-order__pictures">
            <Picture url={readText(d.idcard_file)} caption="身份证人像面" />
            <Picture url={readText(d.passport_file)} caption="护照首页" />
          </div>
        </Section>
      )}
      {_hasPayerInfo(d) && (
        <Section title="付款人信息">
          {NumUtil.toInt(d.payer) === 1 ? (
            <p className="finance-agency-order__self">付款人是入住人本人</p>
          ) : (
            <Rows list={d.payer_info} />
          )}
        </Section>
      )}
      <OrderDetailNumber block={block} d={d} onCopy={() => void cubit.copyOrderId()} />
      {_hasServiceQrCode(d) && (
        <section className="finance-agency-order__adviser">
          <h2 className="finance-agency-order__title">扫码添加缴费顾问</h2>
          <img
            className="finance-agency-order__qr"
            alt="缴费顾问二维码"
            src={resized(readText(d.service_qr_code), 280, 280)}
          />
          <p>截图后打开微信扫码</p>
        </section>
      )}
    </div>
  );
}

function DetailView() {
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  return (
    <OrderDetailFrame
      block={block}
      testId="agency-order"
      loading={s.isLoading}
      failure={s.loadFailure}
      onRetry={() => void cubit.retry()}
      onConsult={s.convId !== '' ? () => cubit.consult() : undefined}
    >
      <DetailBody d={s.dataEntity ?? {}} />
    </OrderDetailFrame>
  );
}

/** One agency-channel rent order's details, as the router or the payment records open it. */
export function PayRentOrderDetailPage({ args }: FinancePageProps) {
  const id = textForm(args.payrentOrderId ?? '');
  const convId = args.convId === undefined || args.convId === null ? undefined : textForm(args.convId);
  return (
    <Holder.Provider
      create={() => {
        const c = new PayRentOrderDetailCubit();
        void c.init(convId, id);
        return c;
      }}
    >
      <DetailView />
    </Holder.Provider>
  );
}
