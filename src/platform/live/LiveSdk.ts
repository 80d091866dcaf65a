// Our layer over the live-streaming SDK: the live player, the on-demand player and the camera
// pusher with its device, beauty and audio-effect managers. Every call answers an integer code,
// 0 meaning success; events reach one listener per object as a type and a parameter map.
// Creation may answer null (no SDK here), and callers skip every call on an absent object.

export const LiveSdkCode = {
  ok: 0,
  failed: -1,
  invalidParameter: -2,
  refused: -3,
  notSupported: -4,
  /** The stream was lost (a fatal network or media error, or a live that ended). */
  disconnected: -8,
} as const;

export type LiveEventParams = Record<string, unknown>;
export type LiveEventListener<T extends string> = (type: T, params: LiveEventParams) => void;

export const V2TXLivePlayerListenerType = {
  onError: 'onError',
  onWarning: 'onWarning',
  onVideoPlaying: 'onVideoPlaying',
  onVideoLoading: 'onVideoLoading',
  onStatisticsUpdate: 'onStatisticsUpdate',
  onPlayoutAudioFrame: 'onPlayoutAudioFrame',
  onVideoResolutionChanged: 'onVideoResolutionChanged',
} as const;
export type V2TXLivePlayerListenerType =
  (typeof V2TXLivePlayerListenerType)[keyof typeof V2TXLivePlayerListenerType];

export const V2TXVodPlayerListenerType = {
  onError: 'onError',
  onWarning: 'onWarning',
  onVodPlayPrepared: 'onVodPlayPrepared',
  onPlayBegin: 'onPlayBegin',
  onPlayLoading: 'onPlayLoading',
  onVodLoadingEnd: 'onVodLoadingEnd',
  onRcvFirstIFrame: 'onRcvFirstIFrame',
  onPlayEnd: 'onPlayEnd',
  onPlayProgress: 'onPlayProgress',
  onResolutionChanged: 'onResolutionChanged',
} as const;
export type V2TXVodPlayerListenerType =
  (typeof V2TXVodPlayerListenerType)[keyof typeof V2TXVodPlayerListenerType];

export const V2TXLivePusherListenerType = {
  onError: 'onError',
  onWarning: 'onWarning',
  onPushStatusUpdate: 'onPushStatusUpdate',
  onMusicObserverStart: 'onMusicObserverStart',
  onMusicObserverComplete: 'onMusicObserverComplete',
  onCaptureFirstVideoFrame: 'onCaptureFirstVideoFrame',
} as const;
export type V2TXLivePusherListenerType =
  (typeof V2TXLivePusherListenerType)[keyof typeof V2TXLivePusherListenerType];

/** The "status" of a push status event. */
export const V2TXLivePushStatus = {
  disconnected: 'V2TXLivePushStatusDisconnected',
  connecting: 'V2TXLivePushStatusConnecting',
  connectSuccess: 'V2TXLivePushStatusConnectSuccess',
  reconnecting: 'V2TXLivePushStatusReconnecting',
} as const;

/** The "errMsg" of the push status events that tell a connection's state. */
export const V2TXLivePushMessage = {
  connectSuccess: 'Connect server success',
  disconnected: 'Disconnect to server',
  reconnecting: 'Disconnect to server, reconnecting',
} as const;

/** The codes of the pusher's error and warning events. */
export const V2TXLivePushCode = {
  /** The push's connection was lost and the pusher's own retries gave up. */
  disconnected: LiveSdkCode.disconnected,
  /** A warning: the connection takes the push slower than it is made. */
  netBusy: 1101,
  cameraOpenFailed: -1301,
  microphoneOpenFailed: -1302,
  cameraNoPermission: -1314,
  cameraOccupied: -1316,
  microphoneNoPermission: -1317,
  microphoneOccupied: -1319,
} as const;

/** How a pusher is made. */
export interface PusherOptions {
  /**
   * The web pusher's ingest: the WebSocket address a push address's stream key is appended to;
   * none where nothing takes its push.
   */
  webIngest?: string | null;
}

export interface V2TXLivePlayer {
  addListener(listener: LiveEventListener<V2TXLivePlayerListenerType>): void;
  removeListener(listener: LiveEventListener<V2TXLivePlayerListenerType>): void;
  showDebugView(show: boolean): Promise<number>;
  enableObserveAudioFrame(enable: boolean): Promise<number>;
  setRenderViewID(viewId: number): Promise<number>;
  startLivePlay(url: string): Promise<number>;
  setPlayoutVolume(volume: number): Promise<number>;
  /** 0 fills the view (cropping), 1 fits the picture inside it. */
  setRenderFillMode(mode: number): Promise<number>;
  stopPlay(): Promise<number>;
  destroy(): Promise<number>;
}

export interface V2TXVodPlayer {
  addListener(listener: LiveEventListener<V2TXVodPlayerListenerType>): void;
  removeListener(listener: LiveEventListener<V2TXVodPlayerListenerType>): void;
  setRenderViewID(viewId: number): Promise<number>;
  startVodPlay(url: string): Promise<number>;
  setPlayoutVolume(volume: number): Promise<number>;
  pause(): Promise<number>;
  resume(): Promise<number>;
  /** Whole seconds from the start. */
  seek(seconds: number): Promise<number>;
  setRate(rate: number): Promise<number>;
  stopPlay(): Promise<number>;
  destroy(): Promise<number>;
}

export interface V2TXLiveVideoEncoderParam {
  videoResolution: string;
  /** 0 landscape, 1 portrait. */
  videoResolutionMode: number;
  videoFps: number;
  videoBitrate: number;
  minVideoBitrate: number;
}

export interface V2TXLivePusher {
  addListener(listener: LiveEventListener<V2TXLivePusherListenerType>): void;
  removeListener(listener: LiveEventListener<V2TXLivePusherListenerType>): void;
  getDeviceManager(): TXDeviceManager;
  getBeautyManager(): TXBeautyManager;
  getAudioEffectManager(): TXAudioEffectManager;
  /** 0 automatic (the front camera mirrored), 1 always, 2 never. */
  setRenderMirror(mode: number): Promise<number>;
  setVideoQuality(param: V2TXLiveVideoEncoderParam): Promise<number>;
  setAudioQuality(quality: number): Promise<number>;
  setRenderViewID(viewId: number): Promise<number>;
  startCamera(frontCamera: boolean): Promise<number>;
  stopCamera(): Promise<number>;
  startMicrophone(): Promise<number>;
  stopMicrophone(): Promise<number>;
  /** Shows a picture in place of the camera (kind "file": `path` is the picture's address). */
  startVirtualCamera(source: { type: 'file'; path: string }): Promise<number>;
  stopVirtualCamera(): Promise<number>;
  startPush(url: string): Promise<number>;
  stopPush(): Promise<number>;
  destroy(): Promise<number>;
}

export interface TXDeviceManager {
  isFrontCamera(): Promise<boolean>;
  switchCamera(frontCamera: boolean): Promise<number>;
  getCameraZoomMaxRatio(): Promise<number>;
  setCameraZoomRatio(ratio: number): Promise<number>;
}

export const TXBeautyStyle = { smooth: 0, nature: 1 } as const;

export interface TXBeautyManager {
  setBeautyStyle(style: number): Promise<number>;
  /** Levels 0 to 10. */
  setBeautyLevel(level: number): Promise<number>;
  setWhitenessLevel(level: number): Promise<number>;
  setRuddyLevel(level: number): Promise<number>;
  /** The look-up picture of a colour filter. */
  setFilter(path: string): Promise<number>;
  /** 0 to 10. */
  setFilterStrength(strength: number): Promise<number>;
}

export interface TXAudioEffectManager {
  /** Background music; the pusher tells its start and its completion. */
  startPlayMusic(music: { id: number; path: string; loopCount?: number }): Promise<number>;
  stopPlayMusic(id: number): Promise<number>;
  setVoiceCaptureVolume(volume: number): Promise<number>;
}

/** The SDK objects' factory and its render views. */
export interface LiveSdk {
  readonly views: LiveRenderViewRegistry;
  createLivePlayer(): Promise<V2TXLivePlayer | null>;
  createVodPlayer(): Promise<V2TXVodPlayer | null>;
  createPusher(options?: PusherOptions): Promise<V2TXLivePusher | null>;
}

/** A mounted render view: its id, and the second id the floating window is given. */
export interface LiveRenderViewIds {
  viewId: number;
  pointer: number;
}

export interface LiveRenderViewRegistry {
  register(video: HTMLVideoElement): LiveRenderViewIds;
  unregister(viewId: number): void;
  get(viewId: number): HTMLVideoElement | undefined;
}

/** A push address with its query (keys and signatures) hidden, for anything shown or kept. */
export function redactPushUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : `${url.slice(0, q)}?…`;
}
