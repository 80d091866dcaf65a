/*
 * Shows the user's verified name and ID number, fetched through the wallet client, as one of three
 * views: loading, failed or shown. The first mount, a retry and a return to visibility all run the
 * same load, whose reply picks the next view. A ref marks whether the page is still there when a
 * reply lands. The button at the bottom hands over to the host's page, and the visibility reload
 * refreshes the data afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { textForm, useDataPainted } from '../../core';
import { walletPictures } from '../assets/walletPictures';
import { useVeloraWalletL10n } from '../l10n/useVeloraWalletL10n';
import { WalletRequest } from '../repository/api/WalletRequest';
import { WalletAppBar, WalletError, WalletLoading, useWalletBack } from '../view/common/WalletAppBar';
import { openNative } from '../view/common/walletLinks';
import '../view/common/walletCommon.css';
import './verifyInfo.css';

/** The host's own real-name verification page. */
export const kHostVerifyLink = 'velora://tcVerify';

type Shown = { realname: string; idcardNo: string };
type View = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'shown'; data: Shown };

/**
 * Null and undefined turn into an empty text, so a missing field leaves its row blank; other
 * values, 0 and false included, go through `textForm`.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : textForm(v));

/**
 * The verified identity: name, document type and ID number as the server sends them, and the
 * way to the host's verification. Back from the background it reads them again in place.
 */
export function VerifyInfoPage({ request }: { request?: WalletRequest } = {}) {
  const t = useVeloraWalletL10n();
  const back = useWalletBack();
  // Built once and kept across renders: a new client on each render would change `load`, rerun the
  // effect and fetch again after every state change.
  const [client] = useState(() => request ?? new WalletRequest());
  const [view, setView] = useState<View>({ kind: 'loading' });
  const mounted = useRef(true);

  const load = useCallback(
    () =>
      client.fetchCloudauthDetail().then((r) => {
        // The request is not cancelled on unmount; its late reply is dropped here.
        if (!mounted.current) return;
        if (r.ok)
          setView({
            kind: 'shown',
            data: { realname: text(r.data.realname), idcardNo: text(r.data.idcard_no) },
          });
        // A failed reload keeps what is shown; a failed first load says so, with a retry.
        else setView((v) => (v.kind === 'shown' ? v : { kind: 'failed', message: r.trace.msg }));
      }),
    [client],
  );

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false and drop every reply.
    mounted.current = true;
    void load();
    // The event fires on hiding as well; only the change to visible reads again.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void load();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [load]);

  // A failed load counts as painted too: only the loading view holds this back.
  useDataPainted(view.kind !== 'loading');
  let body;
  if (view.kind === 'loading') body = <WalletLoading />;
  else if (view.kind === 'failed')
    body = (
      <WalletError
        message={view.message || t.cashbackLoadFailed}
        onRetry={() => {
          // Loading replaces the error view at once, which also takes the retry button away while
          // the call runs.
          setView({ kind: 'loading' });
          void load();
        }}
      />
    );
  else
    body = (
      <div className="wallet-page__body wallet-verify-info__body">
        <section className="wallet-verify-info__card" aria-label={t.verifyInfoVerified}>
          <p className="wallet-verify-info__head">
            <img className="wallet-verify-info__shield" src={walletPictures.verifiedShield} alt="" />
            {t.verifyInfoVerified}
          </p>
          {(
            [
              [t.verifyInfoRealName, view.data.realname],
              [t.verifyInfoIdType, t.verifyInfoIdTypeDefault],
              [t.verifyInfoIdNumber, view.data.idcardNo],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className="wallet-verify-info__row">
              <span className="wallet-verify-info__label">{label}</span>
              <span className="wallet-verify-info__value">{value}</span>
            </div>
          ))}
        </section>
        <button
          type="button"
          className="wallet-verify-info__modify"
          onClick={() => openNative(kHostVerifyLink)}
        >
          {t.verifyInfoModify}
        </button>
      </div>
    );
  return (
    <div className="wallet-page wallet-verify-info" data-testid="verify-info">
      <WalletAppBar title={t.verifyInfoTitle} onBack={back} />
      {body}
    </div>
  );
}
