/*
 * Drives the voice button's controller through whole presses and checks what reaches its callbacks
 * and what stays in the cache folder. The real RecordManager runs over a memory file system, a
 * fake microphone, granted permissions and a clock that moves only when a test adds to it. A test
 * calls setUp for a controller with recording callbacks, then hold to play the press, and then
 * reads the collected results. The shared replacements are installed before each test and taken
 * back after it, so setUp has to run inside a test.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings, setClock, systemClock } from '../../../../core';
import { FlashFileASRController } from '../../../../ai/asr';
import { MemoryFileSystem, fileSystem, setFileSystem } from '../../../../platform/files';
import type { PlainHttpClient } from '../../../../platform/http';
import {
  encodeWav,
  setMicrophoneRecorderFactory,
  type Amplitude,
  type MicrophoneRecorder,
} from '../../../../platform/microphone';
import { setPermissionPlatform } from '../../../../platform/permissions';
import { ImVoiceInputController, type ImVoiceInputCallbacks } from './ImVoiceInputController';
import { RecordManager } from './RecordManager';

/** Writes its file when recording starts, as a device recorder streaming to disk does. */
class DiskMicrophone implements MicrophoneRecorder {
  log: string[] = [];
  private path: string | null = null;
  async hasPermission() {
    return true;
  }
  /**
   * The file is complete as soon as recording starts, so a cancelled press has something to
   * delete. It holds 16000 samples at 16000 per second, one second of silence however long the
   * press lasts; the seconds the tests expect therefore come from the controller's stopwatch.
   */
  async start(_c: unknown, path: string) {
    this.log.push('start');
    this.path = path;
    await fileSystem().createDirectory(path.slice(0, path.lastIndexOf('/')));
    await fileSystem().writeBytes(path, encodeWav(new Int16Array(16000), 16000, 1));
  }
  async pause() {
    this.log.push('pause');
  }
  async resume() {
    this.log.push('resume');
  }
  async stop() {
    this.log.push('stop');
    // The path is handed out once; a second stop without a new start gives null.
    const p = this.path;
    this.path = null;
    return p;
  }
  async dispose() {
    this.log.push('dispose');
  }
  onAmplitudeChanged() {
    return new Subject<Amplitude>().asObservable();
  }
}

/**
 * Carries on from test to test without a reset, which is fine because the stopwatch uses
 * differences alone.
 */
let now = 1_800_000_000_000;
let files: MemoryFileSystem;
let mics: DiskMicrophone[];
let restoreClock: () => void;
const savedSpeech = settings.speech;

beforeEach(() => {
  files = new MemoryFileSystem();
  setFileSystem(files);
  mics = [];
  // Recorders are kept in the order they are made, so a test can count them and read the log of a
  // given one.
  setMicrophoneRecorderFactory(() => {
    const m = new DiskMicrophone();
    mics.push(m);
    return m;
  });
  setPermissionPlatform({
    status: async () => 'granted',
    request: async () => 'granted',
    openAppSettings: async () => true,
  });
  // The variable is read at each call, so adding to it moves the time the controller sees without
  // any waiting.
  restoreClock = setClock({ ...systemClock, now: () => now });
  settings.speech = {
    host: 'asr.test',
    appId: 1300000001,
    secretId: 'AKIDsecretid',
    secretKey: 'signing-key',
  };
  // Has to come before setUp, as the controller picks up RecordManager.instance in its
  // constructor.
  RecordManager.resetForTests();
});

afterEach(() => {
  restoreClock();
  setFileSystem(undefined);
  setMicrophoneRecorderFactory(undefined);
  setPermissionPlatform(undefined);
  settings.speech = savedSpeech;
  RecordManager.resetForTests();
});

/**
 * What the callbacks received, in call order; tooShort is a plain count.
 */
interface Seen {
  sent: [string, number][];
  texts: (string | null)[];
  tooShort: number;
  converting: boolean[];
}

/**
 * Without an answer the service replies with success and no results. Only the recogniser is passed
 * in; the recorder and the speech account fall back to the shared RecordManager and
 * settings.speech, which beforeEach has prepared.
 */
function setUp(speechToText: boolean, answer?: () => Promise<{ status: number; body: string }>) {
  const seen: Seen = { sent: [], texts: [], tooShort: 0, converting: [] };
  const posted: { url: string; headers: Record<string, string> }[] = [];
  const client: PlainHttpClient = {
    async post(url, headers) {
      // Noted before the answer is awaited, so a request that then fails is still on record.
      posted.push({ url, headers });
      const a = await (answer ?? (async () => ({ status: 200, body: '{"code":0,"flash_result":[]}' })))();
      return { status: a.status, body: new TextEncoder().encode(a.body) };
    },
    close() {},
  };
  const callbacks: ImVoiceInputCallbacks = {
    onText: (t) => seen.texts.push(t),
    onSendSound: (p, s) => seen.sent.push([p, s]),
    speechToText,
    onTooShort: () => seen.tooShort++,
    onConverting: (c) => seen.converting.push(c),
  };
  const voice = new ImVoiceInputController(() => callbacks, {
    asr: new FlashFileASRController(client, { host: () => 'asr.test', scheme: () => 'https://' }),
  });
  return { voice, seen, posted };
}

const audioFiles = async () =>
  (await files.list('cache')).map((e) => e.name).filter((n) => n.endsWith('.wav'));

/** Runs a press: each step is on (finger on the button) or off for a number of milliseconds. */
async function hold(voice: ImVoiceInputController, steps: ['on' | 'off', number][]) {
  // Starting from release makes the first step always report a change, while two equal steps in a
  // row report one.
  let state: 'release' | 'recording' | 'canceling' = 'release';
  for (const [where, ms] of steps) {
    const next = where === 'on' ? 'recording' : 'canceling';
    if (next !== state) await voice.onStateChanged((state = next));
    // Time moves after the state change is handled, so the whole stretch counts for the new state.
    // With 3000 on, 5000 off and 1000 on, the stopwatch runs for 3000 + 1000 = 4000 ms, which is
    // sent as 4 seconds.
    now += ms;
  }
  // The release itself carries no position: the controller cancels if the last step was off the
  // button and sends otherwise.
  await voice.onStateChanged('release');
}

describe('voice messages count only the time on the button', () => {
  // The last column is the whole seconds sent, or null for a press refused as too short. Parts of
  // a second are dropped after adding up the stretches: 1500 + 1400 = 2900 ms gives 2, and 500 +
  // 400 = 900 ms gives 0, which is below the minimum of 1.
  it.each<[string, ['on' | 'off', number][], number | null]>([
    [
      '3 s on, 5 s off, back for 1 s',
      [
        ['on', 3000],
        ['off', 5000],
        ['on', 1000],
      ],
      4,
    ],
    ['1.0 s', [['on', 1000]], 1],
    [
      '2.9 s in two stretches',
      [
        ['on', 1500],
        ['off', 10_000],
        ['on', 1400],
      ],
      2,
    ],
    ['0.9 s', [['on', 900]], null],
    [
      '0.5 s on and long off, back for 0.4 s',
      [
        ['on', 500],
        ['off', 9000],
        ['on', 400],
      ],
      null,
    ],
  ])('%s', async (_name, steps, seconds) => {
    const { voice, seen } = setUp(false);
    await hold(voice, steps);
    if (seconds === null) {
      expect([seen.sent, seen.tooShort]).toEqual([[], 1]);
      // A refused recording leaves nothing behind in the cache folder.
      expect(await audioFiles()).toEqual([]);
    } else {
      expect(seen.sent).toEqual([[expect.stringMatching(/^cache\/audio_\d+\.wav$/), seconds]]);
      expect(seen.tooShort).toBe(0);
      // A sent recording has to outlive the press, because the callback receives its path and not
      // its bytes.
      expect(await files.exists(seen.sent[0]![0])).toBe(true);
    }
  });

  it('pauses off the button and resumes on it, one recording throughout', async () => {
    const { voice } = setUp(false);
    await hold(voice, [
      ['on', 3000],
      ['off', 5000],
      ['on', 1000],
    ]);
    // flatMap joins the logs of all recorders, so a second one started on the way back would show
    // up as another start.
    expect(mics.flatMap((m) => m.log)).toEqual(['start', 'pause', 'resume', 'stop']);
  });

  it('a release off the button sends nothing and leaves no file, whatever the time', async () => {
    const { voice, seen } = setUp(false);
    await hold(voice, [
      ['on', 4000],
      ['off', 100],
    ]);
    // The 4000 ms on the button would be enough to send, so it is the position at release that
    // decides. The too-short notice stays silent as well, since a cancelled press never reaches
    // the length check.
    expect([seen.sent, seen.tooShort]).toEqual([[], 0]);
    expect(await audioFiles()).toEqual([]);
    // The released recorder is not reused: the next press records on a new one.
    await hold(voice, [['on', 1200]]);
    expect(mics.length).toBe(2);
    expect(seen.sent.map(([, s]) => s)).toEqual([1]);
  });
});

it('a press still held when the button goes away records no further and keeps no file', async () => {
  const { voice, seen } = setUp(false);
  await voice.onStateChanged('recording');
  // Three seconds would be sent on a normal release, so the empty result below comes from the
  // disposal and not from a short press.
  now += 3000;
  voice.dispose();
  // dispose does not wait for its cancel, so this next start on the same manager shows that a new
  // recording can follow it at once.
  await RecordManager.instance.startRecording().then((started) => expect(started).toBe(true));
  expect(mics[0]!.log).toEqual(['start', 'dispose']);
  // Ends the second recording too, so that the folder check below covers the files of both.
  await RecordManager.instance.cancelRecording();
  expect(await audioFiles()).toEqual([]);
  expect([seen.sent, seen.tooShort]).toEqual([[], 0]);
});

describe('speech to text', () => {
  // Builds the reply as a function, so nothing is produced until the request is made.
  const answer =
    (body: string, status = 200) =>
    async () => ({ status, body });
  // One result entry per text; with no texts the list is empty, whatever the code.
  const result = (code: number, ...texts: string[]) =>
    JSON.stringify({
      code,
      message: code === 0 ? 'success' : 'failed',
      request_id: 'r1',
      audio_duration: 2000,
      flash_result: texts.map((text) => ({ channel_id: 0, text, sentence_list: [] })),
    });
  // The controller turns an empty text, a missing result and a thrown error alike into null, so
  // the caller gets exactly one onText call in each case.
  it.each<[string, () => Promise<{ status: number; body: string }>, string | null]>([
    ['the first result', answer(result(0, 'Two studios', 'x')), 'Two studios'],
    ['an empty text', answer(result(0, '')), null],
    ['no results', answer(result(4008)), null],
    ['a 502 page', answer('<html>bad gateway</html>', 502), null],
    ['a transport failure', () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_name, reply, want) => {
    const { voice, seen, posted } = setUp(true, reply);
    await hold(voice, [['on', 2000]]);
    expect(seen.texts).toEqual([want]);
    // The button is told of both the start and the end of the conversion, also when the request
    // fails.
    expect(seen.converting).toEqual([true, false]);
    expect(seen.sent).toEqual([]);
    // Every way out deletes the recording.
    expect(await audioFiles()).toEqual([]);
    // Signed with the configured account: its id in the query, the key only in the signature.
    expect(posted[0]!.url).toMatch(
      /^https:\/\/asr\.test\/asr\/flash\/v1\/1300000001\?.*secretid=AKIDsecretid/,
    );
    expect(posted[0]!.url).not.toContain('signing-key');
    expect(posted[0]!.headers.Authorization).toBeTruthy();
  });

  // The controller gives up before reading the file or posting anything, yet its finally step
  // still deletes the recording.
  it('asks nothing without a configured speech account', async () => {
    settings.speech = { host: '', appId: 0, secretId: '', secretKey: '' };
    const { voice, seen, posted } = setUp(true);
    await hold(voice, [['on', 2000]]);
    expect([seen.texts, posted.length]).toEqual([[null], 0]);
    expect(await audioFiles()).toEqual([]);
  });
});
