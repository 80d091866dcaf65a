import { createHolderContext, useHolderSelector, useInFlightGuard } from '../../../../core';
import { ImageDisplay } from '../../../../kit';
import { CommonAppBar, CustomLoading, useVeloraFinanceL10n } from '../../../shell';
import { AdvisorCubit } from '../../state/advisor/AdvisorCubit';
import './advisor.css';

export const AdvisorHolder = createHolderContext<AdvisorCubit>('AdvisorCubit');

function PartnerCard() {
  const s = useHolderSelector(AdvisorHolder.useHolder(), (x) => x);
  if (s.partnerLogoUrl === '' || s.veloraLogoUrl === '') return null;
  return (
    <section className="tuition-advisor__partner" data-testid="advisor-partner">
      <h2 className="tuition-advisor__partner-title">官方合作伙伴</h2>
      <div className="tuition-advisor__logos">
        <ImageDisplay url={s.partnerLogoUrl} width={96} height={36} fit="contain" alt="" />
        <span className="tuition-advisor__link-icon" aria-hidden="true" />
        <ImageDisplay url={s.veloraLogoUrl} width={96} height={36} fit="contain" alt="" />
      </div>
      <p className="tuition-advisor__partner-desc">{s.partnerDesc}</p>
    </section>
  );
}

function ConsultantCard() {
  const cubit = AdvisorHolder.useHolder();
  const s = useHolderSelector(cubit, (x) => x);
  const [guard] = useInFlightGuard();
  return (
    <section className="tuition-advisor__card" data-testid="advisor-card">
      <h2 className="tuition-advisor__card-title">您的专属缴费顾问</h2>
      <div className="tuition-advisor__person">
        <span className="tuition-advisor__avatar">
          {s.consultantAvatar !== '' && (
            <ImageDisplay url={s.consultantAvatar} width={56} height={56} fit="cover" alt="" />
          )}
        </span>
        <span className="tuition-advisor__who">
          <span className="tuition-advisor__name" data-testid="advisor-name">
            {s.consultantName}
          </span>
          <span className="tuition-advisor__role">高级缴费顾问</span>
        </span>
      </div>
      <ul className="tuition-advisor__services">
        {s.descriptions.map((d, i) => (
          <li key={`${i}-${d}`} className="tuition-advisor__service">
            <span className="tuition-advisor__tick" aria-hidden="true" />
            {d}
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="tuition-advisor__pay"
        data-testid="advisor-pay"
        onClick={() => void guard.run(async () => cubit.onPay())}
      >
        立即缴费
      </button>
    </section>
  );
}

function AdvisorView() {
  const t = useVeloraFinanceL10n();
  const cubit = AdvisorHolder.useHolder();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const bg = useHolderSelector(cubit, (s) => s.bgImageUrl);
  return (
    <div className="tuition-advisor" data-testid="tuition-advisor">
      <CommonAppBar title={t.abroadPayTitle} />
      {loading ? (
        <CustomLoading />
      ) : (
        <main className="tuition-advisor__scroll">
          {bg !== '' && (
            <div className="tuition-advisor__bg" aria-hidden="true">
              <ImageDisplay url={bg} width="100%" height={220} fit="cover" alt="" />
            </div>
          )}
          <div className="tuition-advisor__content">
            <PartnerCard />
            <section className="tuition-advisor__tips">
              <p className="tuition-advisor__tip">专属缴费顾问已就位，为您提供一对一服务</p>
              <p className="tuition-advisor__tip tuition-advisor__tip--muted">
                您也可以通过链接自助缴费：
                <button
                  type="button"
                  className="tuition-advisor__action"
                  onClick={() => cubit.onJumpToLink()}
                >
                  点击跳转
                </button>
                <span aria-hidden="true"> | </span>
                <button type="button" className="tuition-advisor__action" onClick={() => cubit.onCopyLink()}>
                  复制链接
                </button>
              </p>
            </section>
            <ConsultantCard />
          </div>
        </main>
      )}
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
