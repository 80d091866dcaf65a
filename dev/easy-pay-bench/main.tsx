// A test page for the transfer account page's countdown, as bench/easyPayCountdown.bench.ts drives
// it: the page's own view over its holder with a held price, on a clock the bench ticks by hand
// (`window.__easyPayBench.tick()`). `?view=plain` draws the same rows from the whole state at
// the top, so that each tick re-renders the page: the baseline.
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { OkToastImpl } from '../../src/app/abilities';
import {
  ApiOK,
  AppAbility,
  installTheme,
  installTaps,
  useHolderState,
  type ApiResult,
  type JsonMap,
} from '../../src/core';
import {
  EasyPayAccountInfoHolder,
  EasyPayAccountInfoView,
  PayRentEasyPayAccountInfoCubit,
} from '../../src/finance/pay_rent';
import '../../src/styles.css';
import { installManualClock } from '../testing/manualClock';

installTheme();

installTaps();
AppAbility.instance.toast = new OkToastImpl();

// A clock whose second passes when the page is told.
const clock = installManualClock(Date.UTC(2026, 11, 28, 12));

const ok = (data: JsonMap): Promise<ApiResult<JsonMap>> => Promise.resolve(new ApiOK<JsonMap>(data));
const rows = Array.from({ length: 12 }, (_, i) => ({ key: `收款信息 ${i + 1}`, value: `VALUE-${1000 + i}` }));
const request = {
  getEasyPayAccountInfo: () => ok({ add_flag: 1, easy_pay_account: rows }),
  getAmountAccount: () =>
    ok({
      symbol: '¥',
      total_amount: '7,078.00',
      end_time_stamp: clock.now() / 1000 + 18 * 3600,
      reservation_id: 'B1',
    }),
  payRentSubmitRecord: () => ok({}),
};
const cubit = new PayRentEasyPayAccountInfoCubit('B1', () => request as never);

function PlainView() {
  const s = useHolderState(cubit);
  return (
    <div className="finance-easy-pay">
      <div className="finance-easy-pay__scroll">
        <p className="finance-easy-pay__notice">
          请按照以下汇款信息，通过手机银行转账至支付机构备付金监管账户。
        </p>
        {s.accountInfoList.map((r, i) => (
          <div key={i} className="finance-easy-pay__item" data-testid="easy-pay-row">
            <div className="finance-easy-pay__line">
              <span className="finance-easy-pay__label">{r.key}</span>
              <span className="finance-easy-pay__value">{r.value}</span>
              <button type="button" className="finance-easy-pay__copy">
                复制
              </button>
            </div>
            {r.tips ? <p className="finance-easy-pay__tips">{r.tips}</p> : null}
            <div className="finance-easy-pay__divider" />
          </div>
        ))}
      </div>
      <div className="finance-easy-pay__bottom">
        <button type="button" className="finance-button" disabled={!s.isActive}>
          我已完成付款
        </button>
      </div>
    </div>
  );
}

const plain = new URLSearchParams(location.search).get('view') === 'plain';
createRoot(document.getElementById('root')!).render(
  <EasyPayAccountInfoHolder.Shared holder={cubit}>
    {plain ? <PlainView /> : <EasyPayAccountInfoView />}
  </EasyPayAccountInfoHolder.Shared>,
);
if (plain) void cubit.loadData();

declare global {
  interface Window {
    __easyPayBench: { tick(): void; tip(): string };
  }
}
window.__easyPayBench = {
  tick: () => clock.tick(),
  tip: () => cubit.state.accountInfoList[0]?.tips ?? '',
};
