import type { Subscription } from 'rxjs';
import { veloraLog, errorText } from '../../../core';
import {
  HtmlAudioPlayer,
  browserVoiceRecorder,
  type AudioPlayer,
  type PlayerState,
  type VoiceRecorder,
} from '../../../platform/audio';

/** The module's one audio player: one sound at a time, with a stream of player states. */
export class SoundPlayer {
  private static _audioPlayer?: AudioPlayer;
  private static _recorder?: VoiceRecorder;
  private static makePlayer: () => AudioPlayer = () => new HtmlAudioPlayer();
  private static makeRecorder: () => VoiceRecorder = () => browserVoiceRecorder;
  static isInitialized = false;

  private static get player(): AudioPlayer {
    return (SoundPlayer._audioPlayer ??= SoundPlayer.makePlayer());
  }

  /** Once per process; a failed recorder start is logged and tried again on the next call. */
  static async initSoundPlayer(): Promise<void> {
    if (SoundPlayer.isInitialized) return;
    try {
      SoundPlayer._recorder ??= SoundPlayer.makeRecorder();
      await SoundPlayer._recorder.init();
      SoundPlayer.isInitialized = true;
    } catch (e) {
      veloraLog('Sound', 'warning', `recorder start failed: ${errorText(e)}`);
    }
  }

  static async play(url: string): Promise<void> {
    const p = SoundPlayer.player;
    await p.setUrl(url);
    await p.play();
  }

  /** `path`: a blob URL of a local file. Stops the current sound first. */
  static async localPlay(path: string): Promise<void> {
    const p = SoundPlayer.player;
    void p.stop();
    await p.setUrl(path);
    await p.play();
  }

  static stop(): void {
    void SoundPlayer._audioPlayer?.stop();
  }

  static playStateListener(listener: (state: PlayerState) => void): Subscription {
    return SoundPlayer.player.playerStateStream.subscribe(listener);
  }

  /** Tests put scripted facilities here; resets the process-wide state. */
  static setFacilities(f: { player?: () => AudioPlayer; recorder?: () => VoiceRecorder }): void {
    if (f.player) SoundPlayer.makePlayer = f.player;
    if (f.recorder) SoundPlayer.makeRecorder = f.recorder;
    SoundPlayer._audioPlayer = undefined;
    SoundPlayer._recorder = undefined;
    SoundPlayer.isInitialized = false;
  }
}
