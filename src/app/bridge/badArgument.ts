import { PlatformException } from '../../platform/channel';

/** The channel's error reply for a host call whose arguments have the wrong type. */
export function badArgument(method: string, why: string): PlatformException {
  return new PlatformException('invalid-argument', `${method}: ${why}`);
}
