/*
 * Draws the exchange-rate tool over one cubit held in a context. The root creates the cubit from
 * the route's code, the view under it starts the first load in an effect, and the cards read
 * slices of its state through selectors while taps go back as calls on the cubit. Until both the
 * rate and its trend are in state, the page shows only a loading view or an error with a retry.
 * The currency sheet and the question before subscribing come from one lazily imported module and
 * run through one shared in-flight guard.
 */
import { useEffect, type ReactNode } from 'react';
import {
  afterDataPaint,
  createHolderContext,
  loadOnUse,
  formAppUrl,
  OpenFlutter,
  useHolderSelector,
  useInFlightGuard,
  useDataPainted,
  useMixRouterContext,
} from '../../core';
import { showToast } from '../../kit';
import { WalletAppBar, WalletError } from '../view/common/WalletAppBar';
import { ExchangeRateCubit, headerRate } from './ExchangeRateCubit';
import { NotifyType } from './ExchangeRateModels';
import { shareExchangeRate } from './exchangeShare';
import { useVeloraExchangeRateL10n, type VeloraExchngeRateL10n } from './l10n';
import { rateChartModel } from './rateChartModel';
import { ExchangeRateChart, preloadRateChart } from './views/ExchangeRateChart';
import { BellGlyph, EditGlyph, ShareGlyph, WeekGlyph } from './views/exchangeIcons';
import { FullScreenLoading, LoadingWidget } from './views/LoadingWidget';
import { TimePeriodSelector } from './views/TimePeriodSelector';
import { useControlLabels } from '../../kit/display/controlLabels';
import './exchangeRatePage.css';

const Scope = createHolderContext<ExchangeRateCubit>('ExchangeRateCubit');

// The sheets come with their first use.
const loadSheets = loadOnUse(() => import('./views/exchangeSheets'));

/** The exchange-rate tool: the rate of one currency in CNY, its trend, subscriptions and share. */
export function ExchangeRatePage1({ abbr }: { abbr?: string }) {
  return (
    <Scope.Provider create={() => new ExchangeRateCubit(abbr)}>
      <ExchangeRateView />
    </Scope.Provider>
  );
}

/**
 * Has to render under the provider above, because that is where `useHolder` gets the cubit.
 */
function ExchangeRateView() {
  const controls = useControlLabels();
  const cubit = Scope.useHolder();
  const t = useVeloraExchangeRateL10n();
  const router = useMixRouterContext();
  // The effect may run again on a remount; `startOnce` ignores repeats, so the first load is still
  // sent once.
  useEffect(() => {
    cubit.startOnce();
    // The chart's drawing arrives once the rate has painted, not beside its code and answers.
    void afterDataPaint().then(preloadRateChart);
  }, [cubit]);
  // The cubit sets both values in a single emit and never returns them to null. Once ready, the
  // page therefore stays ready: a later load that fails keeps the old rate on screen instead of
  // bringing back the error view.
  const ready = useHolderSelector(cubit, (s) => s.rateData !== null && s.trendData !== null);
  const failed = useHolderSelector(cubit, (s) => s.firstLoadFailed);
  // A failed first load counts here as well as arrived data, since its error view is then the
  // page's final content.
  useDataPainted(ready || failed);
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const [guard] = useInFlightGuard();

  // This early return has to stay below every hook of the component; a hook added after it would
  // run in some renders and not in others, which React forbids.
  if (!ready) {
    return (
      <div className="wallet-page" data-testid="exchange-rate-page">
        {failed ? (
          <>
            <WalletAppBar title={t.changeRateTitle} onBack={router.closePage} />
            <WalletError message={t.loadFailed} onRetry={() => void cubit.reload()} />
          </>
        ) : (
          <FullScreenLoading />
        )}
      </div>
    );
  }
  // Reads the state at the moment of the tap, so the shared code is the currency currently shown
  // and the view needs no subscription to it.
  const share = () => {
    const s = cubit.state;
    shareExchangeRate(s.receivingCurrency.abbr, t.rateShareTitle);
  };
  const chooseCurrency = () =>
    void guard.run(async () => {
      const s = cubit.state;
      const sheets = await loadSheets();
      // The two currencies are those at the time of the tap, while the list is passed as a
      // function, so a load that finishes after the tap is still reflected when the sheet reads
      // it.
      const chosen = await sheets.chooseCurrency(
        t,
        s.remittanceCurrency,
        s.receivingCurrency,
        () => cubit.state.currencies,
      );
      // Closing without a choice changes nothing. The load is not awaited, so the guarded run ends
      // with the sheet and not with the server's answer.
      if (chosen) void cubit.saveCurrency(chosen);
    });
  return (
    <div className="wallet-page" data-testid="exchange-rate-page">
      <WalletAppBar
        title={t.changeRateTitle}
        onBack={router.closePage}
        actions={
          <button
            type="button"
            className="wallet-app-bar__button"
            aria-label={controls.share}
            onClick={share}
          >
            <ShareGlyph />
          </button>
        }
      />
      <LoadingWidget isLoading={loading}>
        <div className="wallet-page__body wallet-rate-page">
          <RateCard cubit={cubit} t={t} onEdit={chooseCurrency} />
          <Subscriptions cubit={cubit} t={t} guard={guard} />
          <button
            type="button"
            className="wallet-rate-page__pay"
            onClick={() =>
              new OpenFlutter(formAppUrl('veloraFinance', { page: 'payInstitutionSearch' })).emit()
            }
          >
            {t.choose}
          </button>
          <p className="wallet-rate-page__disclaimer">{t.disclaimer}</p>
        </div>
      </LoadingWidget>
    </div>
  );
}

function RateCard({
  cubit,
  t,
  onEdit,
}: {
  cubit: ExchangeRateCubit;
  t: VeloraExchngeRateL10n;
  onEdit: () => void;
}) {
  const code = useHolderSelector(cubit, (s) => s.receivingCurrency.abbr);
  // The selector yields the finished text: a ratio of "9.5" appears as "1 GBP = 9.5000 CNY".
  const rate = useHolderSelector(cubit, headerRate);
  const time = useHolderSelector(cubit, (s) => s.displayedTime);
  const trend = useHolderSelector(cubit, (s) => s.trendData);
  const period = useHolderSelector(cubit, (s) => s.selectedPeriod);
  const touchEnabled = useHolderSelector(cubit, (s) => s.touchEnabled);
  // The index the chart reports on touch is looked up by `showRecord` in `trendData.records`, so
  // the model has to keep the order of the records it is built from.
  const model = useChartModel(trend);
  return (
    <section className="wallet-rate-card">
      <div className="wallet-rate-card__head">
        <h2 className="wallet-rate-card__rate" data-testid="rate-header">{`1 ${code} = ${rate} CNY`}</h2>
        <button
          type="button"
          className="wallet-rate-card__edit"
          aria-label={t.selectCurrencyTitle}
          onClick={onEdit}
        >
          <EditGlyph />
        </button>
      </div>
      <p className="wallet-rate-card__time" data-testid="rate-time">
        {time ?? ''}
      </p>
      <ExchangeRateChart
        model={model}
        touchEnabled={touchEnabled}
        onPress={() => cubit.enableTouch()}
        onTouch={(i) => cubit.showRecord(i)}
      />
      <TimePeriodSelector selected={period} onChanged={(p) => void cubit.selectPeriod(p)} />
    </section>
  );
}

/**
 * Keyed by the trend object itself. Touches and switches copy the state but keep the same trend
 * object, so they reuse its model; each applied load brings a new object and so a new model. Weak
 * keys let a replaced trend and its model be collected.
 */
const models = new WeakMap<object, ReturnType<typeof rateChartModel>>();
/**
 * One constant object, so that a missing trend finds its cached model too; a fresh literal in each
 * render would miss the cache every time.
 */
const kNoTrend = { records: [] };

/** One chart model per trend answer. */
function useChartModel(trend: { records: Parameters<typeof rateChartModel>[0] } | null) {
  const key = trend ?? kNoTrend;
  let m = models.get(key);
  if (!m) models.set(key, (m = rateChartModel(key.records)));
  return m;
}

function Subscriptions({
  cubit,
  t,
  guard,
}: {
  cubit: ExchangeRateCubit;
  t: VeloraExchngeRateL10n;
  guard: ReturnType<typeof useInFlightGuard>[0];
}) {
  const daily = useHolderSelector(cubit, (s) => s.dailySubscribed);
  const weekly = useHolderSelector(cubit, (s) => s.weeklySubscribed);
  // Switching on asks first and stops unless the answer is yes; switching off goes straight to the
  // server. Only the question runs inside the guard, not the subscription call.
  const change = async (type: NotifyType, on: boolean) => {
    if (on) {
      const yes = await guard.run(async () => (await loadSheets()).askToSubscribe(t, type));
      if (!yes) return;
    }
    // The cubit shows the new value before the server answers and puts the old one back on
    // refusal, so here only an accepted change is announced.
    if (await cubit.setSubscription(type, on)) void showToast(on ? t.subscribeSuccess : t.unsubscribed);
  };
  return (
    <section className="wallet-rate-notify">
      <h2 className="wallet-rate-notify__title">{t.notifyTipsTitle}</h2>
      <NotifyCard
        icon={<BellGlyph />}
        title={t.dailyRateNotify}
        desc={t.dailyRateNotifyDesc}
        on={daily}
        onChange={(on) => void change(NotifyType.daily, on)}
      />
      <NotifyCard
        icon={<WeekGlyph />}
        title={t.weeklyBestRateNotify}
        on={weekly}
        onChange={(on) => void change(NotifyType.weekly, on)}
      />
    </section>
  );
}

/**
 * Keeps no state of its own: a click reports the opposite of `on`, and the switch moves only when
 * the parent passes the new value back.
 */
function NotifyCard({
  icon,
  title,
  desc,
  on,
  onChange,
}: {
  icon: ReactNode;
  title: string;
  desc?: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div className="wallet-rate-notify__card">
      <span className="wallet-rate-notify__icon">{icon}</span>
      <div className="wallet-rate-notify__texts">
        <h3 className="wallet-rate-notify__name">{title}</h3>
        {desc && <p className="wallet-rate-notify__desc">{desc}</p>}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={title}
        className={`wallet-rate-switch${on ? ' wallet-rate-switch--on' : ''}`}
        onClick={() => onChange(!on)}
      >
        <span className="wallet-rate-switch__knob" />
      </button>
    </div>
  );
}
