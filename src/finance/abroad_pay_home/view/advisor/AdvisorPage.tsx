import {
  createHolderContext,
  settings,
  useHolderSelector,
  useInFlightGuard,
  type InFlightGuard,
} from '../../../../core';
import { ImageDisplay, useControlLabels } from '../../../../kit';
import { CustomLoading, goBack, useFinanceNav } from '../../../shell';
import connectPicture from '../../../shell/assets/icon_connect.svg';
import { AdvisorCubit } from '../../state/advisor/AdvisorCubit';
import './advisor.css';

export const AdvisorHolder = createHolderContext<AdvisorCubit>('AdvisorCubit');

const b = 'tuition-advisor';
const checkPicture = () => `${settings.staticOrigin}/static/wxapp/velora_pay/check-icon.png`;
// Decorative pictures that fail to load leave their place empty rather than a grey box.
const nothing = () => null;

/** The back arrow alone over the top picture: the page is usually the module's only one. */
function AppBar() {
  const controls = useControlLabels();
  const nav = useFinanceNav();
  return (
    <header className={`${b}__bar`}>
      <button type="button" aria-label={controls.back} className={`${b}__back`} onClick={() => goBack(nav)}>
        <svg viewBox="0 0 20 20" aria-hidden="true" className={`${b}__arrow`}>
          <path d="M13 3 6 10l7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </header>
  );
}

function AdvisorCard({ guard }: { guard: InFlightGuard }) {
  const cubit = AdvisorHolder.useHolder();
  const s = useHolderSelector(cubit, (x) => x);
  return (
    <section className={`${b}__card`} data-testid="advisor-card">
      <h2 className={`${b}__card-title`}>您的专属缴费顾问</h2>
      <div className={`${b}__person`}>
        {s.consultantAvatar !== '' && (
          <span className={`${b}__avatar`} data-testid="advisor-avatar">
            <ImageDisplay url={s.consultantAvatar} width="100%" height="100%" fit="cover" alt="" />
          </span>
        )}
        <span className={`${b}__who`}>
          <span className={`${b}__name`} data-testid="advisor-name">
            {s.consultantName}
          </span>
          <span className={`${b}__role`}>高级缴费顾问</span>
        </span>
      </div>
      {s.descriptions.length > 0 && (
        <ul className={`${b}__services`} data-testid="advisor-services">
          {s.descriptions.map((d, i) => (
            <li key={`${i}-${d}`} className={`${b}__service`}>
              <span className={`${b}__tick`}>
                <ImageDisplay
                  url={checkPicture()}
                  width="100%"
                  height="100%"
                  fit="contain"
                  errorBuilder={nothing}
                />
              </span>
              <span className={`${b}__service-text`}>{d}</span>
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        className={`${b}__pay`}
        data-testid="advisor-pay"
        onClick={() => void guard.run(async () => cubit.onPay())}
      >
        立即缴费
      </button>
    </section>
  );
}

function Tips({ guard }: { guard: InFlightGuard }) {
  const cubit = AdvisorHolder.useHolder();
  return (
    <section className={`${b}__tips`}>
      <p className={`${b}__tip`}>专属缴费顾问已就位，为您提供一对一服务</p>
      <p className={`${b}__self`}>
        您也可以通过链接自助缴费：
        <button
          type="button"
          className={`${b}__action`}
          data-testid="advisor-jump"
          onClick={() => void guard.run(async () => cubit.onJumpToLink())}
        >
          点击跳转
        </button>
        <span aria-hidden="true"> | </span>
        <button
          type="button"
          className={`${b}__action`}
          data-testid="advisor-copy"
          onClick={() => void guard.run(() => cubit.onCopyLink())}
        >
          复制链接
        </button>
      </p>
    </section>
  );
}

function PartnerCard() {
  const s = useHolderSelector(AdvisorHolder.useHolder(), (x) => x);
  if (s.partnerLogoUrl === '' || s.veloraLogoUrl === '') return null;
  return (
    <section className={`${b}__partner`} data-testid="advisor-partner">
      <h2 className={`${b}__partner-title`}>官方合作伙伴</h2>
      <div className={`${b}__logos`}>
        <span className={`${b}__partner-logo`}>
          <ImageDisplay url={s.partnerLogoUrl} width="100%" fit="contain" alt="" errorBuilder={nothing} />
        </span>
        <img className={`${b}__connect`} src={connectPicture} alt="" />
        <span className={`${b}__velora-logo`}>
          <ImageDisplay url={s.veloraLogoUrl} height="100%" fit="contain" alt="" errorBuilder={nothing} />
        </span>
      </div>
      <p className={`${b}__partner-desc`}>{s.partnerDesc}</p>
    </section>
  );
}

function AdvisorView() {
  const cubit = AdvisorHolder.useHolder();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const bg = useHolderSelector(cubit, (s) => s.bgImageUrl);
  // The pay button and both links share one flag: one hand-over to the host at a time.
  const [guard] = useInFlightGuard();
  if (loading) {
    return (
      <div className={b} data-testid="tuition-advisor">
        <div className={`${b}__loading`}>
          <CustomLoading width={80} height={80} />
        </div>
      </div>
    );
  }
  return (
    <div className={b} data-testid="tuition-advisor">
      <main className={`${b}__scroll`}>
        {bg !== '' && (
          <div className={`${b}__bg`} aria-hidden="true" data-testid="advisor-bg">
            <ImageDisplay url={bg} width="100%" height="100%" fit="cover" alt="" errorBuilder={nothing} />
          </div>
        )}
        <div className={`${b}__content`}>
          <AppBar />
          <AdvisorCard guard={guard} />
          <Tips guard={guard} />
          <PartnerCard />
        </div>
      </main>
    </div>
  );
}

/** The agency order's adviser page, the one page left once its second step is in. */
export function AdvisorPage({ orderId }: { orderId: string }) {
  return (
    <AdvisorHolder.Provider
      create={() => {
        const cubit = new AdvisorCubit();
        void cubit.init(orderId);
        return cubit;
      }}
    >
      <AdvisorView />
    </AdvisorHolder.Provider>
  );
}
