/*
 * Repeats the push set-up whenever the IM state turns into a successful login. The component
 * watches the IM holder, a predicate picks the transitions that count, and an async function
 * applies the set-up for the platform from values the bridge stored in `pushValues`. It adds
 * nothing to the page around its children.
 */
import type { ReactNode } from 'react';
import { kAppEnv, useHolderListener, veloraLog, type PlatformAppEnv, errorText, holdTap } from '../../core';
import { ImChatBlocContext, type ImState } from '../../im';
import { kBramLetPush, kVeloraPush } from '../abilities/pushTables';
import { pushValues } from '../bridge/pushValues';

/** The push set-up the IM layer needs again after every successful login. */
export async function _listenLogin(platform: PlatformAppEnv = kAppEnv): Promise<void> {
  const { ImPushConfig, PushInfo, setPush, setVeloraPush } = await holdTap(
    import('../../im/core/push/pushSetup'),
  );
  if (platform.isAndroid) {
    // An unset flag counts as false and picks `kVeloraPush`.
    const table = pushValues.imPushUseBramLetTable ? kBramLetPush : kVeloraPush;
    ImPushConfig.initPushConfig(PushInfo.fromJson(table));
    await setPush({ ignoreClick: true });
  } else {
    await setVeloraPush(pushValues.imPushAppleBusinessId ?? 0, pushValues.imPushToken ?? '');
  }
}

/**
 * Compares both sides, so a second success state straight after the first does not count, while a
 * failure followed by a success does.
 */
export const _isNewLogin = (prev: ImState, next: ImState) =>
  prev.startStatus.kind !== 'ImLoginSuccess' && next.startStatus.kind === 'ImLoginSuccess';

/** Re-applies the push configuration at each successful IM login on the main engine. */
export function ImLoginListener({ children }: { children: ReactNode }) {
  const bloc = ImChatBlocContext.useHolder();
  // The listener cannot await the set-up, so a rejection is caught and logged here and the page
  // goes on.
  useHolderListener(
    bloc,
    () =>
      void _listenLogin().catch((e: unknown) =>
        veloraLog('IM', 'warning', `push set-up after login failed: ${errorText(e)}`),
      ),
    _isNewLogin,
  );
  return <>{children}</>;
}
