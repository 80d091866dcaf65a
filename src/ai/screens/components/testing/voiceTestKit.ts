// Fakes of the voice input's platform pieces for component tests: a microphone that writes a
// WAV of a chosen length at stop, a permission service, haptics, the HTTP client of the speech
// service and a collector of tracking events.
import { Subject } from 'rxjs';
import {
  Completer,
  FlutterEvent,
  OrbEmitter,
  settings,
  type SpeechSettings,
  type Subscription,
} from '../../../../core';
import { setLogSink } from '../../../../core/log/veloraLog';
import { MemoryFileSystem, fileSystem, setFileSystem } from '../../../../platform/files';
import { setHaptics } from '../../../../platform/haptics';
import { setAmbientPlainHttpClient, type PlainHttpClient } from '../../../../platform/http';
import {
  encodeWav,
  setMicrophoneRecorderFactory,
  type Amplitude,
  type MicrophoneRecorder,
  type RecordConfig,
} from '../../../../platform/microphone';
import {
  Permission,
  permissionPlatform,
  setPermissionPlatform,
  type PermissionStatus,
} from '../../../../platform/permissions';

/** A recorder that writes a WAV at stop; each step can be held or made to fail. */
export class FakeMicrophone implements MicrophoneRecorder {
  log: string[] = [];
  /** Seconds of audio the next stop writes. */
  seconds = 2;
  startError: Error | null = null;
  stopError: Error | null = null;
  startGate: Completer<void> | null = null;
  path: string | null = null;
  readonly amplitude = new Subject<Amplitude>();
  /** As the page's recorder: asks the permission service when the permission is not decided. */
  async hasPermission() {
    const p = permissionPlatform();
    const s = await p.status(Permission.microphone);
    if (s === 'granted') return true;
    return s === 'denied' && (await p.request(Permission.microphone)) === 'granted';
  }
  async start(config: RecordConfig, path: string) {
    this.log.push(`start ${config.sampleRate}/${config.numChannels}`);
    if (this.startGate) await this.startGate.promise;
    if (this.startError) throw this.startError;
    this.path = path;
  }
  async pause() {
    this.log.push('pause');
  }
  async resume() {
    this.log.push('resume');
  }
  async stop() {
    this.log.push('stop');
    if (this.stopError) throw this.stopError;
    const path = this.path;
    this.path = null;
    if (path) {
      await fileSystem().createDirectory(path.slice(0, path.lastIndexOf('/')));
      await fileSystem().writeBytes(
        path,
        encodeWav(new Int16Array(Math.round(16000 * this.seconds)), 16000, 1),
      );
    }
    return path;
  }
  async dispose() {
    this.log.push(`dispose${this.path ? ' while recording' : ''}`);
    this.path = null;
  }
  onAmplitudeChanged() {
    return this.amplitude.asObservable();
  }
}

export interface Answer {
  status?: number;
  body: string;
  /** Never answers (until the request is aborted). */
  hang?: boolean;
}

export interface VoiceRig {
  microphones: FakeMicrophone[];
  /** The first microphone made: the bar's own (the button's comes later, in voice mode). */
  mic(): FakeMicrophone;
  /** The module's files while the rig is installed. */
  files: MemoryFileSystem;
  permission: {
    status: PermissionStatus;
    request: PermissionStatus;
    requests: number;
    settingsOpened: number;
  };
  pulses: number;
  answers: Answer[];
  posted: { url: string; headers: Record<string, string>; bytes: number }[];
  restore(): void;
}

export const okAnswer = (text: string, code = 0) =>
  JSON.stringify({
    code,
    message: code === 0 ? 'success' : 'failed',
    request_id: 'r',
    audio_duration: 2000,
    flash_result: [{ channel_id: 0, text, sentence_list: [] }],
  });

export const kTestSpeech: SpeechSettings = {
  host: 'asr.test',
  appId: 1300000001,
  secretId: 'AKID' + 'a'.repeat(32),
  secretKey: 'k'.repeat(32),
};

/** Installs the fakes; `restore` puts the page's own pieces back. */
export function installVoiceRig(o: { speech?: SpeechSettings | null } = {}): VoiceRig {
  const rig: VoiceRig = {
    microphones: [],
    files: new MemoryFileSystem(),
    mic: () => rig.microphones[0],
    permission: { status: 'granted', request: 'granted', requests: 0, settingsOpened: 0 },
    pulses: 0,
    answers: [],
    posted: [],
    restore() {
      restoreLog();
      setMicrophoneRecorderFactory(undefined);
      setPermissionPlatform(undefined);
      setHaptics(undefined);
      setAmbientPlainHttpClient(undefined);
      setFileSystem(undefined);
      settings.speech = savedSpeech;
    },
  };
  const savedSpeech = settings.speech;
  setFileSystem(rig.files);
  const restoreLog = setLogSink(() => {});
  settings.speech =
    o.speech === null ? { host: '', appId: 0, secretId: '', secretKey: '' } : (o.speech ?? kTestSpeech);
  setMicrophoneRecorderFactory(() => {
    const m = new FakeMicrophone();
    rig.microphones.push(m);
    return m;
  });
  setPermissionPlatform({
    status: async () => rig.permission.status,
    request: async () => {
      rig.permission.requests++;
      rig.permission.status = rig.permission.request;
      return rig.permission.request;
    },
    openAppSettings: async () => {
      rig.permission.settingsOpened++;
      return true;
    },
  });
  setHaptics({ lightImpact: () => void rig.pulses++ });
  const client: PlainHttpClient = {
    post(url, headers, body, options) {
      rig.posted.push({ url, headers, bytes: body.length });
      const a = rig.answers.shift() ?? { body: okAnswer('') };
      if (a.hang)
        return new Promise((_, reject) =>
          options?.signal?.addEventListener('abort', () => reject(options.signal?.reason)),
        );
      return Promise.resolve({ status: a.status ?? 200, body: new TextEncoder().encode(a.body) });
    },
    close() {},
  };
  setAmbientPlainHttpClient(client);
  return rig;
}

/** Tracking events posted on the bus, as {name, data}. */
export function collectStatistics(): { events: { name: string; data: unknown }[]; stop(): void } {
  const events: { name: string; data: unknown }[] = [];
  const sub: Subscription = OrbEmitter.instance.on(FlutterEvent, (e) => {
    const json = e.link.split('?json=')[1];
    if (e.link.includes('/statistics') && json) events.push(JSON.parse(decodeURIComponent(json)));
  });
  return { events, stop: () => sub.unsubscribe() };
}
