// A test page for step two of real-name verification, as e2e/wallet/verifySteps.spec.ts and
// bench/verifyCountdown.bench.ts drive it: the step over its holder, reached the way a user
// reaches it (the stored phone, the captcha, the code and its check), the code countdown running
// on a clock the page ticks by hand (`window.__verifySteps.tick()`). `?view=plain` draws the step
// without its memo, so each tick redraws its inputs: the baseline.
import 'antd-mobile/es/global';
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { OkToastImpl } from '../../src/app/abilities';
import { ApiOK, AppAbility, installTheme, installTaps, useHolderState } from '../../src/core';
import { ScriptedBehaviorCaptcha } from '../../src/platform/captcha/ScriptedBehaviorCaptcha';
import { CaptchaMixin } from '../../src/wallet/verify/captcha/CaptchaMixin';
import { CloudauthInfo } from '../../src/wallet/verify/api/verifyRecords';
import { VerifyIdentityCubit } from '../../src/wallet/verify/identity/VerifyIdentityCubit';
import { VerifyIdentityHolder } from '../../src/wallet/verify/identity/verifyHolder';
import type { VerifyIdentityState } from '../../src/wallet/verify/identity/VerifyIdentityState';
import { VerifyStepHeader } from '../../src/wallet/verify/identity/VerifyStepHeader';
import { VerifyStepTwo, VerifyStepTwoView } from '../../src/wallet/verify/identity/VerifyStepTwo';
import '../../src/wallet/view/common/walletCommon.css';
import '../../src/wallet/verify/identity/verifyIdentity.css';
import './verifySteps.css';
import { installManualClock } from '../testing/manualClock';

installTheme();

installTaps();
AppAbility.instance.toast = new OkToastImpl();

// A clock whose second passes when the page is told.
const clock = installManualClock(Date.UTC(2026, 5, 12, 9));

const ok = <T,>(data: T) => Promise.resolve(new ApiOK(data));
const verifyRequest = {
  fetchSensitiveUserInfo: () => ok({ country_code: '86', phone: '13800000000' }),
  fetchCloudauthInfo: () => ok(new CloudauthInfo(0, undefined, undefined, false)),
  verifyCode: () => ok(undefined),
};
const codeRequest = {
  behaviorVerify: () => ok({ captcha_token: 'bench' }),
  verifySend: () => ok({}),
};
const cubit = new VerifyIdentityCubit({
  verifyRequest: verifyRequest as never,
  codeRequest: codeRequest as never,
  captcha: new CaptchaMixin(undefined, new ScriptedBehaviorCaptcha('pass')),
});

const plain = new URLSearchParams(location.search).get('view') === 'plain';

/** As the verification page does: it reads the whole state, so each tick redraws it. */
function StepPage() {
  const s: VerifyIdentityState = useHolderState(cubit);
  return (
    <div className="wallet-page wallet-verify harness-verify" data-testid="verify-identity">
      <div className="wallet-page__body wallet-verify__body">
        <VerifyStepHeader step={s.step} />
        {plain ? <VerifyStepTwoView state={s} /> : <VerifyStepTwo state={s} />}
        <output data-testid="verify-countdown">{s.sendCountdown}</output>
      </div>
    </div>
  );
}

async function toStepTwo() {
  await cubit.initVerify();
  await new Promise<void>((r) => {
    const wait = () => (cubit.state.hasSentCode ? r() : setTimeout(wait, 0));
    wait();
  });
  cubit.togglePrivacyAgreement();
  cubit.setCode('123456');
}
void toStepTwo();

createRoot(document.getElementById('root')!).render(
  <VerifyIdentityHolder.Shared holder={cubit}>
    <Suspense fallback={null}>
      <StepPage />
    </Suspense>
  </VerifyIdentityHolder.Shared>,
);

declare global {
  interface Window {
    __verifySteps: { tick(): void; state(): VerifyIdentityState };
  }
}
window.__verifySteps = {
  tick: () => clock.tick(),
  state: () => cubit.state,
};
