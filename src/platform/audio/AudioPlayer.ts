import { BehaviorSubject, type Observable } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

/** An audio player that plays a URL or a local file (a blob URL) and publishes its state. */
export interface AudioPlayer {
  readonly playerStateStream: Observable<PlayerState>;
  /** Loads the source; rejects when it cannot be loaded. */
  setUrl(url: string): Promise<void>;
  /** Starts playback; rejects when the browser refuses it. */
  play(): Promise<void>;
  stop(): Promise<void>;
}

/** Over one `<audio>` element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly state = new BehaviorSubject<PlayerState>({ playing: false, processingState: 'idle' });
  readonly playerStateStream = this.state.asObservable();

  constructor() {
    const a = this.audio;
    a.preload = 'auto';
    const set = (patch: Partial<PlayerState>) => this.state.next({ ...this.state.value, ...patch });
    a.addEventListener('playing', () => set({ playing: true, processingState: 'ready' }));
    a.addEventListener('pause', () => set({ playing: false }));
    a.addEventListener('waiting', () => set({ processingState: 'buffering' }));
    a.addEventListener('ended', () => set({ playing: false, processingState: 'completed' }));
  }

  setUrl(url: string): Promise<void> {
    const a = this.audio;
    this.state.next({ playing: false, processingState: 'loading' });
    return new Promise((resolve, reject) => {
      const ok = () => {
        off();
        this.state.next({ ...this.state.value, processingState: 'ready' });
        resolve();
      };
      const fail = () => {
        off();
        this.state.next({ playing: false, processingState: 'idle' });
        reject(new Error('the sound could not be loaded'));
      };
      const off = () => {
        a.removeEventListener('canplay', ok);
        a.removeEventListener('error', fail);
      };
      a.addEventListener('canplay', ok);
      a.addEventListener('error', fail);
      a.src = url;
      a.load();
    });
  }

  async play(): Promise<void> {
    await this.audio.play();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    if (this.audio.readyState > 0) this.audio.currentTime = 0;
    this.state.next({ playing: false, processingState: 'idle' });
  }
}

/** The voice recorder facility; `init` checks that the device can record. */
export interface VoiceRecorder {
  init(): Promise<void>;
}

export const browserVoiceRecorder: VoiceRecorder = {
  async init() {
    if (typeof MediaRecorder === 'undefined') throw new Error('this device cannot record sound');
  },
};
