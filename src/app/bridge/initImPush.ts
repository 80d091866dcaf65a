import { isMap, kAppEnv, veloraLog } from '../../core';
import { kBramLetPush, kVeloraPush } from '../abilities/pushTables';
import { badArgument } from './badArgument';
import { pushValues } from './pushValues';

/** Chooses the edition's push table and hands the push token to the IM layer. */
export async function initImPush(args: unknown, platform = kAppEnv): Promise<null> {
  const map = isMap(args) ? args : {};
  const isOstrel = map.isOstrel;
  if (typeof isOstrel === 'number') pushValues.imPushUseBramLetTable = isOstrel === 1;
  else if (isOstrel === null || isOstrel === undefined) pushValues.imPushUseBramLetTable = false;
  else if (typeof isOstrel === 'boolean') pushValues.imPushUseBramLetTable = isOstrel;
  else veloraLog('Bridge', 'warning', 'initImPush: isOstrel has an unexpected type; keeping the table');

  const table = pushValues.imPushUseBramLetTable ? kBramLetPush : kVeloraPush;
  if (typeof map.token !== 'string') throw badArgument('initImPush', 'token must be a text');
  pushValues.imPushToken = map.token;
  // The push set-up is fetched with its code when the host first asks for it.
  const { ImPushConfig, PushInfo, setPush, setVeloraPush } = await import('../../im/core/push/pushSetup');
  const info = PushInfo.fromJson(table);
  pushValues.imPushAppleBusinessId = info.apple?.proBuzId ?? 0;

  if (platform.isAndroid) {
    ImPushConfig.initPushConfig(info);
    await setPush({ ignoreClick: true });
  } else {
    await setVeloraPush(pushValues.imPushAppleBusinessId, pushValues.imPushToken);
  }
  return null;
}
