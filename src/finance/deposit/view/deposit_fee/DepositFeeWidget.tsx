/*
 * Shows the fees of a booking and lets the changeable ones be edited. readFeeData turns the raw
 * JSON into rows, totals and footnote; the component holds no state of its own. A tap on a modify
 * button opens ModifyPayRentDialog, and an accepted amount goes through refreshAmount to
 * onChanged, so the parent owns the data.
 */
import { memo, useMemo } from 'react';
import {
  fixedMoney,
  FlutterEvent,
  openWebExit,
  readMoney,
  textForm,
  useNavigatorOrNull,
  type JsonMap,
} from '../../../../core';
import { useVeloraFinanceL10n } from '../../../shell';
import infoIcon from '../../assets/info.svg';
import {
  englishPart,
  explainEventCode,
  formatDepositAmount,
  isChangeable,
  paymentTypeOf,
  readFeeData,
  refreshAmount,
} from '../../state/deposit_fee/feePanel';
import { DepositPayFeeExplainPage } from '../deposit_pay_fee_explain/DepositPayFeeExplainPage';
import { ModifyPayRentDialog } from './ModifyPayRentDialog';
import './depositFee.css';

export interface DepositFeeWidgetProps {
  dataEntity: JsonMap;
  /** The selected channel (fee detail) or the fee data itself (pay center): help_url, operate_instruct. */
  channelData?: JsonMap;
  orderId: number;
  /** 0 on the fee detail, 1 on the pay center. */
  pageType: number;
  /**
   * Gets the whole fee data after a change; the parent must pass it back as dataEntity for the new
   * amounts to show.
   */
  onChanged: (dataEntity: JsonMap) => void;
}

/**
 * Missing values become an empty string, so a missing label shows nothing; 0 and false still go to
 * textForm.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));

/**
 * Each total carries its own sign, so the booking total can be in £ and the charged amount in ¥.
 */
function TotalRow({ info, testId }: { info: JsonMap; testId: string }) {
  return (
    <div className="finance-deposit-fee__row finance-deposit-fee__row--total" data-testid={testId}>
      <span className="finance-deposit-fee__label">
        {text(info.title)}
        <span className="finance-deposit-fee__english">{englishPart(info.title_en)}</span>
      </span>
      <span className="finance-deposit-fee__amount">
        {text(info.sign) + formatDepositAmount(info.amount)}
      </span>
    </div>
  );
}

/** The fees a booking requires, their total, the amount actually charged and the footnote. */
export const DepositFeeWidget = memo(function DepositFeeWidget({
  dataEntity,
  channelData,
  orderId,
  pageType,
  onChanged,
}: DepositFeeWidgetProps) {
  const t = useVeloraFinanceL10n();
  const stack = useNavigatorOrNull();
  // Recomputed only when dataEntity is a different object; changing the same object in place would
  // leave the old rows on screen.
  const { itemsList, totalInfo, actualInfo, tips } = useMemo(() => readFeeData(dataEntity), [dataEntity]);
  const helpUrl = text(channelData?.help_url);
  // Without a ratio this stays undefined, which drops both the rate line and the extra class on
  // the tips.
  const ratio = actualInfo && actualInfo.ratio !== undefined ? readMoney(actualInfo.ratio) : undefined;

  const toExplain = () => {
    // Anything but an array counts as no instructions; the page still opens.
    const entries = Array.isArray(channelData?.operate_instruct) ? channelData.operate_instruct : [];
    // Each entry keeps its place: one that is no object, such as 'x', becomes a pair of empty
    // strings, and a value of 7 becomes text.
    const operateInstruct = entries.map((e) => {
      const m = e !== null && typeof e === 'object' ? (e as JsonMap) : {};
      return { key: text(m.key), value: text(m.value) };
    });
    FlutterEvent.statistics(explainEventCode(pageType), { order_id: orderId }).emit();
    // Outside a page stack the event is still sent, but no page opens.
    void stack?.push(<DepositPayFeeExplainPage args={{ operateInstruct, orderId: String(orderId) }} />, {
      name: 'DepositPayFeeExplainPage',
    });
  };

  const openVideoGuide = () => {
    if (helpUrl === '') return;
    FlutterEvent.statistics('VL_01537', { order_id: orderId }).emit();
    openWebExit(helpUrl, t.depositTitle);
  };

  const showModifyRent = (item: JsonMap) => {
    // An item's own order_id goes first; only null or undefined falls back to the widget's, so
    // 70003 is sent as '70003'.
    const itemOrder =
      item.order_id === null || item.order_id === undefined ? String(orderId) : text(item.order_id);
    void ModifyPayRentDialog.show({
      t,
      sign: text(item.sign),
      amount: text(item.amount),
      orderId: itemOrder,
      paymentType: paymentTypeOf(item),
      // Runs only after the platform accepted the amount. refreshAmount applies it by payment
      // type, so two rents of type 4 both become 900.00 and the total follows.
      onModified: (amount, type) => onChanged(refreshAmount(dataEntity, amount, type)),
    });
  };

  return (
    <section className="finance-deposit-fee" data-testid="deposit-fee">
      <div className="finance-deposit-fee__title-row">
        <h2 className="finance-deposit-fee__title">{t.feePayTitle}</h2>
        <button
          type="button"
          aria-label={t.feePayTitle}
          className="finance-deposit-fee__explain"
          onClick={toExplain}
        >
          <img src={infoIcon} alt="" />
        </button>
      </div>
      <div className="finance-deposit-fee__box">
        {itemsList.map((item, i) => (
          <div key={i} className="finance-deposit-fee__row" data-testid="deposit-fee-item">
            <span className="finance-deposit-fee__label">
              {text(item.payment_type_format)}
              {isChangeable(item) && (
                <button
                  type="button"
                  className="finance-deposit-fee__modify"
                  onClick={() => showModifyRent(item)}
                >
                  {t.modifyRent}
                </button>
              )}
              <span className="finance-deposit-fee__english">{englishPart(item.payment_type_format_en)}</span>
            </span>
            <span className="finance-deposit-fee__amount">
              {text(item.sign) + formatDepositAmount(item.amount)}
            </span>
          </div>
        ))}
        <div className="finance-deposit-fee__divider" />
        {totalInfo && <TotalRow info={totalInfo} testId="deposit-fee-total" />}
        {actualInfo && (
          <div className="finance-deposit-fee__actual">
            <TotalRow info={actualInfo} testId="deposit-fee-actual" />
          </div>
        )}
        {ratio && <p className="finance-deposit-fee__rate">{t.exchangeRateTips(fixedMoney(ratio, 4))}</p>}
        {tips !== '' && (
          <p
            className={`finance-deposit-fee__tips${ratio ? ' finance-deposit-fee__tips--after-rate' : ''}`}
            data-testid="deposit-fee-tips"
          >
            {tips}
          </p>
        )}
      </div>
      {helpUrl !== '' && (
        <button type="button" className="finance-deposit-fee__guide" onClick={openVideoGuide}>
          {t.videoDesc}
        </button>
      )}
    </section>
  );
});
