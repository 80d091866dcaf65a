/*
 * Shows a host's application from the state of a cubit held for the page's life. The page loads it
 * after mounting, then draws a spinner, the error text, the application or an empty note. The
 * application body turns the review status into either a result card or the timeline, with the
 * sent facts and pictures below. Cancelling runs from the header button through a dialog to the
 * cubit, and the page closes only when the cubit reports success.
 */
import { useEffect, useRef, useState } from 'react';
import {
  InFlightGuard,
  photoBrowserExit,
  settings,
  useHolderState,
  useMixRouterContext,
  useNavigatorOrNull,
} from '../../core';
import { showToast } from '../../kit';
import { useControlLabels } from '../../kit/display/controlLabels';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { CertificationStatus, type ApplyInfo } from '../repository/model/liveCreateModels';
import { ShowGeneralDialogFunction } from '../view/widgets/generalDialog';
import { LoadingView } from '../view/widgets/LoadingView';
import { CertificationInfoCubit, timelineIndex, type StatusData } from './certification';
import './certification.css';

/** The host application: where its review stands, what was sent, and whom to ask. */
export function CertificationInfoPage() {
  const l10n = useVeloraLiveL10n();
  const controls = useControlLabels();
  const router = useMixRouterContext();
  const navigator = useNavigatorOrNull();
  // One holder for the page's life; a new locale loads it again (its timeline texts change).
  const [cubit] = useState(() => new CertificationInfoCubit(l10n, (t) => void showToast(t)));
  // Kept in state so that renders share one guard; a guard made anew on a render would know
  // nothing of a cancellation still running.
  const [guard] = useState(() => new InFlightGuard());
  // A ref rather than state, because the cancel handler reads it after its awaits and needs the
  // value of that moment, not the one from the render that created the handler.
  const mounted = useRef(true);
  useEffect(() => {
    // The cleanup sets this to false, so an effect that runs again on the same page must set it
    // back to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
      void cubit.close();
    };
  }, [cubit]);
  // The texts go in before the load starts, so that a load after a language change does not begin
  // with the former language's texts.
  useEffect(() => {
    cubit.setTexts(l10n);
    void cubit.loadApplyInfo();
  }, [cubit, l10n]);
  const state = useHolderState(cubit);
  // Absent until the cubit has an application; both the cancel button and the body depend on it.
  const info = state.applyInfo;

  // Pops when the navigator has a page to go back to; without a navigator, or on its first page,
  // the router closes instead. The back button and a successful cancellation share this path.
  const close = () => {
    if (navigator?.canPop) navigator.pop();
    else router.closePage();
  };
  const askCancel = () =>
    void guard.run(async () => {
      // The dialog answers through its callback, not through the awaited result, so the flag stays
      // false when the dialog ends in another way.
      let confirmed = false;
      await ShowGeneralDialogFunction.showGeneralDialogFunction(l10n.cert_cancel, l10n.cert_cancel_tip, {
        textButton: 2,
        disableText: l10n.cert_confirm,
        callBack: () => (confirmed = true),
      });
      // The order matters: without a confirmation no request is made, and a cancellation that
      // yields false leaves the page open. The mounted check comes last because the host may have
      // gone back during the request, and closing then could take away a different page.
      if (confirmed && (await cubit.cancelApplication()) && mounted.current) close();
    });

  // The first match wins: loading hides an earlier error or application, and an error hides an
  // application still in the state. The error is compared with undefined, so even an empty text
  // counts as one.
  let body;
  if (state.isLoading)
    body = (
      <div className="live-cert__center" data-testid="cert-loading">
        <LoadingView showBackground={false} showClose={false} />
      </div>
    );
  else if (state.error !== undefined)
    body = <p className="live-cert__center live-cert__note">{state.error}</p>;
  else if (info) body = <CertificationApplication info={info} statusData={state.statusData} l10n={l10n} />;
  else body = <p className="live-cert__center live-cert__note">{l10n.cert_no_data}</p>;

  // The cancel button needs a pending application and no load under way, since the status on hand
  // may be outdated while a reload runs.
  return (
    <div className="live-cert" data-testid="certification-page">
      <header className="live-cert__bar">
        <button type="button" className="live-cert__back" aria-label={controls.back} onClick={close}>
          ‹
        </button>
        <h1 className="live-cert__title">{l10n.cert_nav_title}</h1>
        {info?.authStatus === CertificationStatus.pending && !state.isLoading && (
          <button type="button" className="live-cert__cancel" onClick={askCancel}>
            {l10n.cert_cancel_apply}
          </button>
        )}
      </header>
      <main className="live-cert__body">{body}</main>
    </div>
  );
}

/** What the application holds: its review's stand, the facts sent and the pictures. */
export function CertificationApplication({
  info,
  statusData,
  l10n,
}: {
  info: ApplyInfo;
  /**
   * Used only by the timeline; the result card ignores it.
   */
  statusData: readonly StatusData[];
  l10n: VeloraLiveL10n;
}) {
  // Approved and cancelled have a card of their own; any other status, such as pending, keeps the
  // timeline.
  const result =
    info.authStatus === CertificationStatus.approved || info.authStatus === CertificationStatus.cancelled;
  // Label and value pairs in display order. The label is also the React key, so the labels must
  // differ from one another in every language.
  const rows: [string, string][] = [
    [l10n.cert_apartment_of_city, info.cityName],
    [l10n.cert_apartment_of_name, info.title],
    [l10n.cert_name, info.givenname],
    [l10n.cert_last_name, info.surname],
    [l10n.cert_email, info.email],
  ];
  // Thumbnails and photo browser share this list, so a tapped index opens the same picture: the
  // second thumbnail passes 1. The index is part of the key, which keeps two equal addresses
  // apart. An empty list leaves out the whole row.
  const images = info.imgData.map((i) => i.url);
  return (
    <div className="live-cert__scroll">
      {result ? (
        <ResultSection approved={info.authStatus === CertificationStatus.approved} l10n={l10n} />
      ) : (
        <section className="live-cert__section live-cert__section--padded">
          <TimelineWidget items={statusData} currentIndex={timelineIndex(info.authStatus)} />
        </section>
      )}
      <section className="live-cert__section live-cert__info">
        <h2 className="live-cert__heading">{l10n.cert_cooperation_info}</h2>
        <dl className="live-cert__rows">
          {rows.map(([label, value]) => (
            <div key={label} className="live-cert__row">
              <dt className="live-cert__label">{label}</dt>
              <dd className="live-cert__value">{value}</dd>
            </div>
          ))}
          {images.length > 0 && (
            <div className="live-cert__row live-cert__row--pictures">
              <dt className="live-cert__label">{l10n.cert_nav_title}</dt>
              <dd className="live-cert__pictures">
                {images.map((url, index) => (
                  <button
                    key={`${index}-${url}`}
                    type="button"
                    className="live-cert__thumb"
                    aria-label={`${l10n.cert_nav_title} ${index + 1}`}
                    onClick={() => void photoBrowserExit(images, index)}
                  >
                    <img src={url} alt="" className="live-cert__picture" />
                  </button>
                ))}
                <span className="live-cert__chevron" aria-hidden="true">
                  ›
                </span>
              </dd>
            </div>
          )}
        </dl>
      </section>
      <section className="live-cert__section live-cert__section--padded live-cert__contact">
        <p>{l10n.cert_contact_us}</p>
        <p>{settings.live.partnerSupportEmail}</p>
      </section>
    </div>
  );
}

/**
 * Knows two outcomes, so false means cancelled. That holds because the caller mounts it for these
 * two statuses alone; a further status added there would appear as cancelled.
 */
function ResultSection({ approved, l10n }: { approved: boolean; l10n: VeloraLiveL10n }) {
  return (
    <section className="live-cert__section live-cert__result" data-testid="cert-result">
      <span
        className={`live-cert__result-icon live-cert__result-icon--${approved ? 'passed' : 'cancelled'}`}
        aria-hidden="true"
      >
        {approved ? '✓' : '✕'}
      </span>
      <h2 className="live-cert__result-title">
        {approved ? l10n.cert_review_passed : l10n.cert_qualifications_cancel}
      </h2>
      <p className="live-cert__note">
        {approved ? l10n.cert_review_passed_desc : l10n.cert_qualifications_cancel_desc}
      </p>
    </section>
  );
}

/** The review's steps top to bottom, the current one highlighted. */
export function TimelineWidget({
  items,
  currentIndex,
}: {
  items: readonly StatusData[];
  /**
   * Zero-based position in the items; a value outside them highlights no step.
   */
  currentIndex: number;
}) {
  // The connecting line is left out after the last item: three items give lines below indexes 0
  // and 1. An empty description still gets its element, while an empty time does not.
  return (
    <ol className="live-timeline" data-testid="cert-timeline">
      {items.map((item, i) => {
        const on = i === currentIndex;
        return (
          <li
            key={`${i}-${item.title}`}
            className={`live-timeline__item${on ? ' live-timeline__item--on' : ''}`}
            aria-current={on ? 'step' : undefined}
          >
            <span className="live-timeline__rail" aria-hidden="true">
              <span className="live-timeline__dot" />
              {i < items.length - 1 && <span className="live-timeline__line" />}
            </span>
            <span className="live-timeline__text">
              <span className="live-timeline__title">{item.title}</span>
              {item.desc !== undefined && <span className="live-timeline__desc">{item.desc}</span>}
              {item.time && <span className="live-timeline__desc">{item.time}</span>}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
