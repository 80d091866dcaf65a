// A test page for the exchange-rate chart, as bench/rateChart.bench.ts drives it: the page's rate
// header and chart over one state holder whose trend has `?points=` records (1,000 by default),
// the touch display on as after a first press. `?view=library` draws the same series with the
// chart library alone (a line with its area, no touch handling): the baseline.
import { lineChart } from 'chartist';
import { createRoot } from 'react-dom/client';
import { ApiOK, installTheme, installTaps, useHolderSelector } from '../../src/core';
import { ExchangeRateCubit, headerRate } from '../../src/wallet/exchange_rate/ExchangeRateCubit';
import { QueryRateData, RateTrendData } from '../../src/wallet/exchange_rate/ExchangeRateModels';
import type { ExchangeRequest } from '../../src/wallet/exchange_rate/ExchangeRequest';
import { rateChartModel } from '../../src/wallet/exchange_rate/rateChartModel';
import { ExchangeRateChart } from '../../src/wallet/exchange_rate/views/ExchangeRateChart';
import '../../src/styles.css';
import '../../src/wallet/exchange_rate/exchangeRatePage.css';
import '../../src/wallet/exchange_rate/views/exchangeViews.css';

// Builds one repeatable series of daily rates and draws it in one of two ways, chosen by the
// query. Both ways start from the same records and end by setting one ready flag on the window,
// which tells a driver when it may measure.
installTheme();

installTaps();
const query = new URLSearchParams(location.search);
/**
 * The default applies only when the parameter is absent: `?points=` becomes 0, and text that is no
 * number becomes NaN, which `Array.from` takes as length 0.
 */
const count = Number(query.get('points') ?? 1000);
const day = 86_400_000;
const start = Date.UTC(2024, 0, 1);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * No randomness, so two runs compare like with like: a slow sine wave plus a seven-step sawtooth
 * keeps the ratio between 8.6 and 9.46. Record 0 is "9.0000" and record 1 is "9.0335".
 */
const records = Array.from({ length: count }, (_, i) => {
  const d = new Date(start + i * day);
  return {
    created_at: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:00:00`,
    ratio: (9 + Math.sin(i / 17) * 0.4 + (i % 7) * 0.01).toFixed(4),
  };
});
const root = createRoot(document.getElementById('root')!);
const w = window as unknown as { __rateChart: { ready: boolean } };
// Published as false before either view starts, so a driver that polls after this point finds the
// object and not undefined.
w.__rateChart = { ready: false };

if (query.get('view') === 'library') {
  const el = document.createElement('div');
  el.className = 'wallet-rate-chart';
  el.dataset.testid = 'rate-chart';
  document.getElementById('root')!.append(el);
  lineChart(
    el,
    { series: [records.map((r) => Number(r.ratio))] },
    { showArea: true, showPoint: false, lineSmooth: false, fullWidth: true, axisX: { showGrid: false } },
  );
  w.__rateChart.ready = true;
} else {
  // Answers both reads from memory, so no network time enters the measurement. The cast is needed
  // because only these two methods exist; a holder path that calls another one would fail.
  const request = {
    fetchQueryRateData: async () => new ApiOK(QueryRateData.fromMap({ abbr: 'GBP', ratio: '9.5' })),
    fetchQueryRateDataByPeriod: async () => new ApiOK(RateTrendData.fromMap({ record: records })),
  } as unknown as ExchangeRequest;
  const cubit = new ExchangeRateCubit('GBP', request);
  cubit.enableTouch();
  cubit.startOnce();
  // One model per trend object. A touch re-renders the card with the same trend, so the model is
  // looked up and not rebuilt from all records. Until the trend arrives, the fallback is a new
  // object on each render, and the weak keys let those go.
  const models = new WeakMap<object, ReturnType<typeof rateChartModel>>();
  function Card() {
    const rate = useHolderSelector(cubit, headerRate);
    const time = useHolderSelector(cubit, (s) => s.displayedTime);
    const trend = useHolderSelector(cubit, (s) => s.trendData) ?? { records: [] };
    let model = models.get(trend);
    if (!model) models.set(trend, (model = rateChartModel(trend.records)));
    return (
      <section className="wallet-rate-card">
        <h2 className="wallet-rate-card__rate" data-testid="rate-header">{`1 GBP = ${rate} CNY`}</h2>
        <p className="wallet-rate-card__time">{time}</p>
        <ExchangeRateChart
          model={model}
          touchEnabled
          onPress={() => cubit.enableTouch()}
          onTouch={(i) => cubit.showRecord(i)}
        />
      </section>
    );
  }
  root.render(<Card />);
  // Looks again every 20 ms until both conditions hold. The card also renders the chart over an
  // empty list before the trend arrives, so the element is not taken alone as proof that the data
  // is in.
  const wait = () =>
    document.querySelector('[data-testid="rate-chart"][data-drawn]') && cubit.state.trendData
      ? (w.__rateChart.ready = true)
      : setTimeout(wait, 20);
  wait();
}
