/*
 * Pushes the identity verification screen with its own holder and turns that holder's state into
 * what the user sees. Rendering picks one of two steps and the open notices from the state, while
 * a listener handles what is not rendering: the sensitive-data cover, the face verification, the
 * success page and the error toasts. The next button validates the current step and then hands
 * over to the cubit. The face run reports back to the same cubit, so its outcome returns through
 * the listener as one more state change.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AliyunFaceAuth,
  EncryptUtil,
  InFlightGuard,
  onUserLeaves,
  useCurrentPage,
  useHolderListener,
  useHolderState,
  useNavigator,
  type PageEntry,
  type PageStack,
} from '../../../core';
import { showToast } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { WalletAppBar } from '../../view/common/WalletAppBar';
import { ProtocolCoverDialog, type ProtocolCoverHandle } from '../../withdraw/protocol/ProtocolCoverDialog';
import { VerifyRequest } from '../api/VerifyRequest';
import { cloudauthMethod, faceAuthParams } from './faceAuthParams';
import { VerifyError, VerifyIdentityCubit, type VerifyValidation } from './VerifyIdentityCubit';
import { VerifyIdentityHolder } from './verifyHolder';
import { VerifyStep, type VerifyIdentityState } from './VerifyIdentityState';
import { VerifyStepHeader } from './VerifyStepHeader';
import { VerifyStepOne } from './VerifyStepOne';
import { VerifyStepTwo } from './VerifyStepTwo';
import {
  VerifyChangeGuardianDialog,
  VerifyChangePhoneDialog,
  VerifyGooglePlayDialog,
} from './VerifyNoticeDialogs';
import { replaceWithVerifySuccess } from './VerifySuccessPage';
import '../../view/common/walletCommon.css';
import './verifyIdentity.css';

/**
 * Pushes the verification page with a fresh holder; true when the verification succeeded (the
 * page then replaced itself with the success page), nothing when the user left before.
 */
export function openVerifyIdentity(
  stack: PageStack,
  create: () => VerifyIdentityCubit = () => new VerifyIdentityCubit(),
): Promise<unknown> {
  // The provider wraps the page inside the pushed entry, so the page, its steps and its notices
  // all reach the same cubit through useHolder.
  return stack.push(
    <VerifyIdentityHolder.Provider create={create}>
      <VerifyIdentityPage />
    </VerifyIdentityHolder.Provider>,
    { name: 'VerifyIdentityPage' },
  );
}

/** The text of a validation code. */
export function validationText(code: VerifyValidation, t: VeloraWalletL10n): string {
  switch (code) {
    case 'mobile_empty':
      return t.verifyMobileHolder;
    case 'code_invalid':
      return t.verifyValidCode;
    case 'privacy_not_agreed':
      return t.verifyPrivacyTips;
    case 'relation_empty':
      return t.verifyRelationHolder;
    case 'realname_invalid':
      return t.verifyValidRealname;
    case 'idcard_invalid':
      return t.verifyValidIdCard;
    default:
      // A code without a text comes back raw. 'age_invalid' is one, which is why onNext answers it
      // with the guardian dialog before it would ask for a text.
      return code;
  }
}

/**
 * Matches the bare code or the code with a detail in brackets: 'verify_fail (12)' captures '12',
 * while 'verify_fail' alone leaves the group undefined. The anchors keep a longer text that merely
 * contains the code from matching.
 */
const kDeviceFailure = /^verify_fail(?: \((.+)\))?$/;

/** The text of an error of the state: the holder's codes translated, anything else as it is. */
export function translateError(error: string, t: VeloraWalletL10n): string {
  const device = kDeviceFailure.exec(error);
  if (device) return device[1] === undefined ? t.verifyFail : `${t.verifyFail} (${device[1]})`;
  if (error === VerifyError.authFailed) return t.verifyAuthFailed;
  if (error === VerifyError.queryFailed) return t.verifyResultQueryFailed;
  if (error === VerifyError.verification) return t.verifyVerificationError;
  return error;
}

/** Takes the page (and anything above it) off the stack, if it is still there. */
function leavePage(stack: PageStack, page: PageEntry | null): void {
  // Compares by key and reads the entries afresh on each call, so the loop below sees the effect
  // of every pop.
  const here = () => stack.entries.value.some((e) => e.key === page?.key);
  // Pops from the top until the page's entry is gone: with [home, page, picker] it pops twice and
  // home stays. The result of pop ends the loop when nothing more can be taken off, which would
  // otherwise spin forever.
  while (here() && stack.pop());
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into its string form.
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The face verification on the host, with the state as it stands when it starts: the device's
 * meta information, the token for the sealed parameters, the host's check, then the result.
 */
async function runFaceAuth(cubit: VerifyIdentityCubit, s: VerifyIdentityState): Promise<void> {
  // The caller does not await this function, so a rejection from any step has to end in
  // onFaceAuthFailed here.
  try {
    const meta = await AliyunFaceAuth.getMetaInfo();
    const params = faceAuthParams(s, meta);
    // Without parameters there is nothing to seal, so the run ends before a token is requested.
    if (params === undefined) {
      cubit.onFaceAuthFailed(VerifyError.tokenFailed, undefined);
      return;
    }
    const token = await new VerifyRequest().fetchFaceAuthToken(EncryptUtil.aesEncrypt(params));
    if (!token.ok) {
      // The || also replaces an empty server message, where ?? would pass the empty text on.
      cubit.onFaceAuthFailed(token.trace.msg || VerifyError.tokenFailed, undefined);
      return;
    }
    const result = await AliyunFaceAuth.verify(token.data.verifyToken);
    if (!result.success) {
      // Only this failure carries a code, the host's own, turned into a string; the others pass
      // undefined.
      cubit.onFaceAuthFailed(result.reason, String(result.code));
      return;
    }
    // The token went to the host; the cubit gets the bizId of the same answer. Awaiting it keeps
    // the run pending until the result is handled and brings a rejection into the catch below.
    await cubit.onFaceAuthSuccess(token.data.bizId);
  } catch (e) {
    cubit.onFaceAuthFailed(messageOf(e), undefined);
  }
}

/** Phone and code, then name and ID, then the host's face verification; the result replaces it. */
export function VerifyIdentityPage() {
  const t = useVeloraWalletL10n();
  const cubit = VerifyIdentityHolder.useHolder();
  const s = useHolderState(cubit);
  const stack = useNavigator();
  const page = useCurrentPage();
  const started = useRef(false);
  const cover = useRef<ProtocolCoverHandle | undefined>(undefined);
  // The initialiser runs once, so every render shares one guard; a new one per render would know
  // nothing of a run in progress.
  const [faceGuard] = useState(() => new InFlightGuard());

  useEffect(() => {
    // An effect may run again for the same mounted page, as React's strict mode does in
    // development; the ref survives that and keeps initVerify to a single call.
    if (!started.current) {
      started.current = true;
      void cubit.initVerify();
    }
  }, [cubit]);

  // What the user typed never outlives their session: a sign-out closes the page and its holder.
  useEffect(() => {
    // The cover opens through a call rather than this page's markup, so the cleanup dismisses it
    // by its handle as well as unregistering.
    const unregister = onUserLeaves({ dropMemory: () => leavePage(stack, page) });
    return () => {
      unregister();
      cover.current?.dismiss();
    };
  }, [stack, page]);

  const showCover = () => {
    cover.current = ProtocolCoverDialog.show(
      t,
      t.verifySensitiveProtocolTip('[user_agreement]', '[privacy]', '[sensitive]'),
      () => cubit.agreeSensitive(),
      () => {
        cubit.agreeSensitive();
        leavePage(stack, page);
      },
      { title: t.verifyIdentityTitle },
    );
  };

  // The second function is the filter: only a change in one of its four fields gets through, so
  // typing or the countdown does not run the listener. The checks are separate ifs because one
  // change can carry several signals.
  useHolderListener(
    cubit,
    (prev, next) => {
      // On its transition only: an error while it is open must not stack a second cover.
      if (next.showSensitiveCover && !prev.showSensitiveCover) showCover();
      if (next.readyForFaceAuth) {
        // The flag is lowered before the run starts, since this check looks at next alone and a
        // later change with the flag still up would enter again. The run keeps the snapshot next,
        // so later edits do not alter what it sends.
        cubit.resetFaceAuthReady();
        void faceGuard.run(() => runFaceAuth(cubit, next));
      }
      // Compared with prev, so an error change while isSuccess stays true does not replace the
      // page a second time.
      if (next.isSuccess && !prev.isSuccess) {
        void replaceWithVerifySuccess(stack, {
          realname: next.realname,
          idCard: next.idCard,
          verifyType: cloudauthMethod(next),
        });
      }
      // Clearing after the toast lets the same error show twice: undefined to 'x' is a change, 'x'
      // to 'x' is not and the filter would drop it.
      if (next.errorMessage !== undefined) {
        void showToast(translateError(next.errorMessage, t));
        cubit.clearError();
      }
    },
    (prev, next) =>
      prev.isSuccess !== next.isSuccess ||
      prev.errorMessage !== next.errorMessage ||
      prev.readyForFaceAuth !== next.readyForFaceAuth ||
      prev.showSensitiveCover !== next.showSensitiveCover,
  );

  const onNext = () => {
    // The button is only marked busy, not disabled, so this check is what drops taps during a
    // submission. It reads cubit.state because s is as old as the last render.
    if (cubit.state.isSubmitting) return;
    if (cubit.state.step === VerifyStep.phone) {
      const invalid = cubit.validateStep1();
      if (invalid === undefined) void cubit.verifyCode();
      else void showToast(validationText(invalid, t));
      return;
    }
    const invalid = cubit.validateStep2();
    if (invalid === undefined) void cubit.verifyIdentityAndStartFaceAuth();
    else if (invalid === 'age_invalid') cubit.openChangeGuardianDialog();
    else void showToast(validationText(invalid, t));
  };

  // Only the current step is mounted; the typed values live in the holder's state, so they outlast
  // the switch from one step to the other.
  return (
    <div className="wallet-page wallet-verify" data-testid="verify-identity">
      <WalletAppBar title={t.verifyIdentityTitle} onBack={() => stack.pop()} />
      <div className="wallet-page__body wallet-verify__body">
        <h2 className="wallet-verify__subtitle">{t.verifyIdentitySubtitle}</h2>
        <p className="wallet-verify__desc">{t.verifyIdentityDesc}</p>
        <VerifyStepHeader step={s.step} />
        {s.step === VerifyStep.phone ? <VerifyStepOne state={s} /> : <VerifyStepTwo state={s} />}
      </div>
      <div className="wallet-verify__bar">
        <button
          type="button"
          className="wallet-pill-button wallet-verify__next"
          aria-busy={s.isSubmitting}
          onClick={onNext}
          data-testid="verify-next"
        >
          {s.isSubmitting ? <span className="wallet-verify__spinner" aria-label={t.next} /> : t.next}
        </button>
      </div>
      {s.showChangeGuardianDialog && <VerifyChangeGuardianDialog />}
      {s.showChangePhoneDialog && <VerifyChangePhoneDialog />}
      {s.isGooglePlay && <VerifyGooglePlayDialog />}
    </div>
  );
}
