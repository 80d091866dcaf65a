import type { ChannelValue } from './codec';

/** An error reply of the other side, carrying its code and message. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: ChannelValue = null,
  ) {
    super(message ?? code);
  }
}

/** The other side has no handler for this channel or method. */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
}

export const NOT_IMPLEMENTED = 'notImplemented';
