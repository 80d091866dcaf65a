/*
 * Draws the promotion summary from one bloc: totals, a moving list of payouts, a ranking of people
 * and a table of cities per country. `openActiveSummary` creates the bloc, starts its load and
 * pushes the page under the provider that holds it. The page then renders from the bloc's state as
 * a loading view, an error line or the full body. Taps on a country tab go back to the bloc, which
 * emits a new state, while the share and guide buttons lead out of the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  clock,
  du,
  createHolderContext,
  FlutterEvent,
  openHostExit,
  useHolderState,
  useInFlightGuard,
  useNavigator,
  type PageStack,
} from '../../../core';
import { IconDataExt, ImageDisplay, VeloraIcon } from '../../../kit';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import type { ActualItem, CountryTopList, RankItem } from '../../repository/model/PromoModels';
import { WalletLoading, useWalletBack } from '../../view/common/WalletAppBar';
import { ActiveSummaryBloc, type ActiveSummaryState } from './ActiveSummaryBloc';
import { openActiveSummaryGuide } from './ActiveSummaryGuidePage';
import { AnimatedCounter } from './AnimatedCounter';
import { promoShareLink } from './promoShare';
import { startPromoTicker } from './promoTicker';
import { promoPictures } from './assets/promoPictures';
import './activeSummary.css';

/**
 * Ties the page to its bloc. `ActiveSummaryPage` reads from this context, so it has to be rendered
 * under the provider set up in `openActiveSummary`.
 */
const Holder = createHolderContext<ActiveSummaryBloc>('ActiveSummaryBloc');
const kShareIcon = IconDataExt.veloraIcon('&#xe61c;');
const kRefreshIcon = IconDataExt.veloraIcon('&#xe6d8;');

/** Pushes the promotion summary; its holder loads the promotion index at once. */
export function openActiveSummary(
  stack: PageStack,
  create: () => ActiveSummaryBloc = () => new ActiveSummaryBloc(),
): Promise<unknown> {
  return stack.push(
    <Holder.Provider
      create={() => {
        // The load is started but not awaited. The bloc's first state already has `isLoading`
        // true, so the page opens on its loading view, and a failed answer arrives as the state's
        // `error` instead of through this call.
        const bloc = create();
        void bloc.load();
        return bloc;
      }}
    >
      <ActiveSummaryPage />
    </Holder.Provider>,
    { name: 'ActiveSummaryPage' },
  );
}

/** A ranked position: "01" to "09", then "10" and on. */
export const rankPosition = (index: number): string => String(index + 1).padStart(2, '0');

/** The local date of 24 hours ago, "yyyy-MM-dd". */
export function lastUpdateDate(now: number = clock().now()): string {
  // 86,400,000 is 24 hours in milliseconds. The getters below read the result in the device's time
  // zone, not in UTC.
  const d = new Date(now - 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added: January is 0 and comes out as "01".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A picture of the page; one that fails to load leaves an empty box of its size. */
function Picture({ src, className }: { src: string; className: string }) {
  // Once set it stays set for as long as this picture is mounted, so a failed image is not tried
  // again.
  const [failed, setFailed] = useState(false);
  return failed ? (
    <div className={className} aria-hidden="true" />
  ) : (
    <img className={className} src={src} alt="" onError={() => setFailed(true)} />
  );
}

/**
 * The same picture stands on both sides of the text; the one after it carries an extra class so
 * the styles can treat it differently.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <h2 className="wallet-promo__section-title">
      <Picture src={promoPictures.iconTitle} className="wallet-promo__title-icon" />
      <span>{children}</span>
      <Picture
        src={promoPictures.iconTitle}
        className="wallet-promo__title-icon wallet-promo__title-icon--end"
      />
    </h2>
  );
}

/**
 * All hooks stand above the early return for loading, since React needs them to run in the same
 * order on every render.
 */
export function ActiveSummaryPage() {
  const t = useVeloraWalletL10n();
  const bloc = Holder.useHolder();
  const s = useHolderState(bloc);
  // Serves two buttons: the arrow in the bar and the second action at the bottom of the page.
  const back = useWalletBack();
  const controls = useControlLabels();
  const stack = useNavigator();
  const [guard] = useInFlightGuard();

  // The return value of `startPromoTicker` becomes the effect's cleanup, called on unmount or when
  // the bloc changes. The effect also runs while the page is still loading, so the ticker starts
  // before there are any messages.
  useEffect(() => startPromoTicker(bloc), [bloc]);

  // Used by the share button in the bar and the one at the bottom. Both go through the same guard.
  const share = () =>
    guard.run(async () => {
      // Emitted before the request, so the tap is counted whatever becomes of the invite code.
      FlutterEvent.statistics('VL_00011').emit();
      // Undefined when the request fails. The share goes ahead regardless, and `promoShareLink` is
      // called without a code.
      const code = await bloc.fetchInviteCode();
      openHostExit(
        promoShareLink({ title: t.activeSummaryShareTitle, desc: t.activeSummaryShareDesc }, code),
      );
    });

  // Replaces the whole page, bar included. A later `load()` would bring this view back too, as it
  // sets `isLoading` again first.
  if (s.isLoading)
    return (
      <div className="wallet-promo wallet-promo--loading" data-testid="active-summary">
        <WalletLoading />
      </div>
    );
  // The bar is kept for both outcomes; below it stands either the error text or the body. For the
  // total, an amount of "1,234.56" is read as 1234.56 and reaches the counter as 1234.
  return (
    <div className="wallet-promo" data-testid="active-summary">
      <header className="wallet-promo__bar">
        <button type="button" className="wallet-promo__bar-button" aria-label={controls.back} onClick={back}>
          <svg viewBox="0 0 20 20" className="wallet-promo__arrow" aria-hidden="true">
            <path
              d="M12.5 4 6.5 10l6 6"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.8"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <h1 className="wallet-promo__bar-title">{t.activeSummaryCvCashback}</h1>
        <button
          type="button"
          className="wallet-promo__bar-button"
          aria-label={t.activeSummaryShare}
          onClick={() => void share()}
        >
          <VeloraIcon glyph={kShareIcon} size={du(20)} />
        </button>
      </header>
      {s.error !== undefined ? (
        <p className="wallet-promo__error" role="alert">
          {s.error}
        </p>
      ) : (
        <div className="wallet-promo__body">
          <Picture
            src={promoPictures.bannerHeader}
            className="wallet-promo__banner wallet-promo__banner--header"
          />
          <section className="wallet-promo__panel">
            <p className="wallet-promo__title">{t.activeSummaryTitle}</p>
            <p className="wallet-promo__subtitle">{t.activeSummarySubtitle}</p>
            <p className="wallet-promo__counted">
              <span>{t.activeSummaryCurrently}</span>
              <AnimatedCounter value={s.count} className="wallet-promo__count" />
              <span>{t.activeSummaryReceived}</span>
            </p>
            {/* The counter counts whole amounts; the cents are cut off. */}
            <AnimatedCounter value={Math.trunc(s.amountValue)} prefix="¥" className="wallet-promo__amount" />
            <button
              type="button"
              className="wallet-promo__guide"
              onClick={() => void openActiveSummaryGuide(stack)}
            >
              {t.activeSummaryViewGuide}
            </button>
          </section>
          <Picture src={promoPictures.bannerPostMessage} className="wallet-promo__banner" />
          <section className="wallet-promo__section" aria-label={t.activeSummaryTitleMessage}>
            <SectionTitle>{t.activeSummaryTitleMessage}</SectionTitle>
            <BroadcastSlider messages={s.actualData} index={s.messageIndex} t={t} />
          </section>
          <Picture src={promoPictures.bannerRank} className="wallet-promo__banner" />
          <section className="wallet-promo__section" aria-label={t.activeSummaryTitleRank}>
            <SectionTitle>{t.activeSummaryTitleRank}</SectionTitle>
            <RankList items={s.rankData} />
          </section>
          <Picture src={promoPictures.bannerGuide} className="wallet-promo__banner" />
          <section className="wallet-promo__section" aria-label={t.activeSummaryCityRank}>
            <SectionTitle>{t.activeSummaryCityRank}</SectionTitle>
            <p className="wallet-promo__refresh">
              <VeloraIcon glyph={kRefreshIcon} size={du(14)} />
              <span>{t.activeSummaryRankRefresh(lastUpdateDate())}</span>
            </p>
            {s.topList.length > 0 && <CityTop s={s} bloc={bloc} t={t} />}
          </section>
          <div className="wallet-promo__actions">
            <button type="button" className="wallet-promo__share" onClick={() => void share()}>
              {t.activeSummaryShare}
            </button>
            <button type="button" className="wallet-promo__book" onClick={back}>
              {t.activeSummaryGoRent}
            </button>
          </div>
          <Picture
            src={promoPictures.bannerBottom}
            className="wallet-promo__banner wallet-promo__banner--bottom"
          />
        </div>
      )}
    </div>
  );
}

/** Three lines of the ticker; the column moves up a line per index, jumping back to the top. */
function BroadcastSlider({
  messages,
  index,
  t,
}: {
  /**
   * Already extended by the bloc: from three messages on, the first three are repeated at the end.
   * Five messages arrive here as eight, while two stay two.
   */
  messages: readonly ActualItem[];
  /**
   * The message on the top line. With five messages, index 5 shows entries 5 to 7, which are the
   * copies of 0 to 2, so the jump back to index 0 shows the same three lines.
   */
  index: number;
  t: VeloraWalletL10n;
}) {
  if (messages.length === 0) return null;
  // Each index moves the column up by 27 design units: index 2 gives -54. At index 0 the "moving"
  // class is left off, which sets the return to the top apart from the ordinary steps. The lines
  // are keyed by position because the repeated messages would give duplicate keys if keyed by
  // content.
  return (
    <div className="wallet-promo__ticker" data-testid="promo-ticker" data-index={index}>
      <ul
        className={`wallet-promo__ticker-lines${index === 0 ? '' : ' wallet-promo__ticker-lines--moving'}`}
        style={{ transform: `translateY(calc(${-27 * index} * var(--velora-du)))` }}
      >
        {messages.map((m, i) => (
          <li key={i} className="wallet-promo__ticker-line">
            {t.activeSummaryMessage(m.name, `${m.sign}${m.amount}`)}
          </li>
        ))}
      </ul>
    </div>
  );
}

function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" className="wallet-promo__person" aria-hidden="true">
      <circle cx="12" cy="9" r="4" fill="currentColor" />
      <path d="M4 20c1.2-4 4.4-6 8-6s6.8 2 8 6" fill="currentColor" />
    </svg>
  );
}

/**
 * The place shown comes from the position in the list, not from the item, so the order in which
 * the bloc delivers the items is the ranking: the first gets "01", the tenth "10". Nothing is
 * sorted here.
 */
function RankList({ items }: { items: readonly RankItem[] }) {
  return (
    <ol className="wallet-promo__card wallet-promo__rank">
      {items.map((r, i) => (
        <li key={i} className="wallet-promo__rank-row">
          <span className="wallet-promo__rank-place">{rankPosition(i)}</span>
          <span className="wallet-promo__avatar">
            {r.avator ? (
              <ImageDisplay url={r.avator} width="100%" height="100%" errorBuilder={() => <PersonIcon />} />
            ) : (
              <PersonIcon />
            )}
          </span>
          <span className="wallet-promo__rank-who">
            <span className="wallet-promo__rank-name">{r.name}</span>
            <span className="wallet-promo__rank-city">{r.city}</span>
          </span>
          <span className="wallet-promo__rank-amount">{r.amount}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * Rendered only when there is at least one country. The chosen tab lives in the bloc, so a tap
 * changes nothing locally; the new index comes back through `s` and marks the tab and selects the
 * table together.
 */
function CityTop({ s, bloc, t }: { s: ActiveSummaryState; bloc: ActiveSummaryBloc; t: VeloraWalletL10n }) {
  // Can be undefined: a reload replaces `topList` but keeps `currentCountryIndex`, so a shorter
  // list may end before it. The table then shows its head without rows, and no tab is marked.
  const cities: CountryTopList | undefined = s.topList[s.currentCountryIndex];
  return (
    <>
      <div className="wallet-promo__tabs">
        {s.topList.map((c, i) => (
          <button
            key={i}
            type="button"
            className={`wallet-promo__tab${i === s.currentCountryIndex ? ' wallet-promo__tab--on' : ''}`}
            aria-pressed={i === s.currentCountryIndex}
            onClick={() => bloc.selectCountry(i)}
          >
            {c.title}
          </button>
        ))}
      </div>
      <div
        className="wallet-promo__card wallet-promo__cities"
        role="table"
        aria-label={t.activeSummaryCityRank}
      >
        <div className="wallet-promo__city-row wallet-promo__city-row--head" role="row">
          <span role="columnheader">{t.activeSummaryCityTitle}</span>
          <span role="columnheader">{t.activeSummaryCashbackPeopleTitle}</span>
          <span role="columnheader">{t.activeSummaryCashbackPriceTitle}</span>
        </div>
        {(cities?.list ?? []).map((c, i) => (
          <div key={i} className="wallet-promo__city-row" role="row">
            <span role="cell">{c.cityName}</span>
            <span role="cell">{c.number}</span>
            <span role="cell">{`${c.symbol}${c.amount}`}</span>
          </div>
        ))}
      </div>
    </>
  );
}
