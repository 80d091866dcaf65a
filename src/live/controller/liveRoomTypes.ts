/** Cause of the last break, shown on the viewer's reconnect view. */
export const DisconnectType = { none: 'none', anchor: 'anchor', audience: 'audience' } as const;
export type DisconnectType = (typeof DisconnectType)[keyof typeof DisconnectType];

/** What a room page is told of the SDK. */
export interface LiveStateListener {
  onError(code: number, message: string): void;
  onPusherStateChanged(code: string, status: string, message: string): void;
  onMicrophoneStateChanged(): void;
  onPusherMusicEvent(): void;
}
