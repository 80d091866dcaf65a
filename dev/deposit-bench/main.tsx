// A test page for the deposit bank transfer's account page, as bench/depositCountdown.bench.ts
// drives it: the page's own view over its holder with a held amount, on a clock the bench ticks by
// hand (`window.__depositBench.tick()`). `?view=plain` draws the same rows from the whole state
// at the top, so that each tick re-renders the page: the baseline.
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
  DepositAccountHolder,
  DepositZlrtAccountInfoCubit,
  DepositZlrtAccountInfoView,
} from '../../src/finance/deposit';
import '../../src/styles.css';
import { installManualClock } from '../testing/manualClock';

installTheme();

installTaps();
AppAbility.instance.toast = new OkToastImpl();

// A clock whose second passes when the bench says so.
const clock = installManualClock(Date.UTC(2026, 11, 28, 12));

const ok = (data: JsonMap): Promise<ApiResult<JsonMap>> => Promise.resolve(new ApiOK<JsonMap>(data));
const rows = Array.from({ length: 12 }, (_, i) => ({ key: `收款信息 ${i + 1}`, value: `VALUE-${1000 + i}` }));
const banks = Array.from({ length: 6 }, (_, i) => ({ name: `银行 ${i + 1}`, path: '', url: '' }));
const request = {
  getAccountInfo: () =>
    ok({
      add_flag: 1,
      account_info: rows,
      bank_list: banks,
      can_cancel: 1,
      expired_time: clock.now() / 1000 + 25 * 3600,
      effective_hour: 25,
      payable_amount: '7,078.00',
      payable_currency_sign: '¥',
    }),
};
const cubit = new DepositZlrtAccountInfoCubit('B1', false, 2, request as never);

function PlainView() {
  const s = useHolderState(cubit);
  return (
    <div className="finance-deposit-account">
      <div className="finance-deposit-account__scroll">
        <p className="finance-deposit-account__notice">
          请按照以下汇款信息，通过 手机银行 转账至支付机构备付金监管账户。
        </p>
        {s.accountInfoList.map((r, i) => (
          <div key={i} className="finance-deposit-account__item" data-testid="deposit-account-row">
            {r.tips ? <p className="finance-deposit-account__tips">{r.tips}</p> : null}
            <div className="finance-deposit-account__line">
              <span className="finance-deposit-account__label">{r.key}</span>
              <span className="finance-deposit-account__value">{r.value}</span>
              <button type="button" className="finance-deposit-account__copy">
                复制
              </button>
            </div>
            <div className="finance-deposit-account__divider" />
          </div>
        ))}
        {s.bankList.map((b, i) => (
          <button key={i} type="button" className="finance-deposit-account__bank">
            {b.name}
          </button>
        ))}
      </div>
      <div className="finance-deposit-account__bottom">
        <button type="button" className="finance-button" disabled={!s.isActive}>
          我已完成转账
        </button>
      </div>
    </div>
  );
}

const plain = new URLSearchParams(location.search).get('view') === 'plain';
createRoot(document.getElementById('root')!).render(
  <DepositAccountHolder.Shared holder={cubit}>
    {plain ? <PlainView /> : <DepositZlrtAccountInfoView />}
  </DepositAccountHolder.Shared>,
);
if (plain) void cubit.init();

declare global {
  interface Window {
    __depositBench: { tick(): void; tip(): string };
  }
}
window.__depositBench = {
  tick: () => clock.tick(),
  tip: () => cubit.state.accountInfoList[0]?.tips ?? '',
};
