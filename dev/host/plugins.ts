import { errorText, settings } from '../../src/core';
import { captchaChannelName } from '../../src/platform/captcha';
import type { ChannelHub } from '../../src/platform/channel';
import clip from '../fixtures/media/clip.webm?url';
import photoLarge from '../fixtures/media/photo-large.png?url';
import photoTall from '../fixtures/media/photo-tall.png?url';

type Status = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

/** How the simulated host answers the module's plugin channels; editable from tests. */
export interface PluginSim {
  /** Current status per permission number; missing means not granted yet. */
  permissions: Record<string, Status>;
  /** What the system prompt answers per permission number; missing means granted. */
  promptAnswers: Record<string, Status>;
  settingsOpened: number;
  /** Files the photo picker returns (fixture names), or "cancel". */
  pick: string[] | 'cancel';
  /** The face check's answer, a platform error, or none at all. */
  face: { success: boolean; code: number; reason: string | null } | { error: string } | 'timeout';
  metaInfo: string;
  /**
   * How the captcha answers a show: passed (result "true", or the boolean with `passBool`), four
   * failed attempts and then the plugin's error (`fail`), closed, an error, or no answer at all.
   */
  captcha: CaptchaScript;
  /** Seconds since the photo library's newest picture was taken; null: the library is empty. */
  screenshotAge: number | null;
  /** The device's calendars, as its calendar plugin lists them. */
  calendars: { id: string; name: string; isReadOnly?: boolean }[];
  /** Events the module created, by id, each with its calendar's id. */
  calendarEvents: Record<string, Record<string, unknown> & { calendarId: string }>;
  /** What the module saved into the device's gallery, oldest first. */
  gallery: { method: string; name: string; size: number }[];
  /** Android packages on the device: an intent naming one of them resolves. */
  androidPackages: string[];
  /** Whether starting an intent fails (no activity can be started). */
  intentFails: boolean;
  /** The intents the module started, oldest first. */
  intents: { action: string; package: string | null; data: string | null }[];
}

export const defaultPluginSim = (): PluginSim => ({
  permissions: {},
  promptAnswers: {},
  settingsOpened: 0,
  pick: ['photo-large.png', 'clip.webm'],
  face: { success: true, code: 0, reason: null },
  metaInfo: '{"deviceType":"harness","apdidToken":"dev","appName":"velora"}',
  captcha: 'pass',
  screenshotAge: null,
  calendars: [
    { id: 'holidays', name: 'Holidays', isReadOnly: true },
    { id: 'personal', name: 'Personal', isReadOnly: false },
  ],
  calendarEvents: {},
  gallery: [],
  androidPackages: [],
  intentFails: false,
  intents: [],
});

let nextCalendarEvent = 1;

const fixtures: Record<string, { url: string; type: 'image' | 'video'; duration: number }> = {
  'photo-large.png': { url: photoLarge, type: 'image', duration: 0 },
  'photo-tall.png': { url: photoTall, type: 'image', duration: 0 },
  'clip.webm': { url: clip, type: 'video', duration: 2 },
};

// A blob URL made in the host window is readable by the same-origin engine frames.
async function asLocalFile(name: string) {
  const f = fixtures[name];
  if (!f) throw new Error(`no fixture ${name}`);
  const blob = await (await fetch(f.url)).blob();
  return { path: URL.createObjectURL(blob), type: f.type, duration: f.duration };
}

// The library's newest picture keeps one address, as a device's file keeps its path.
let screenshotPath: Promise<string> | undefined;
const screenshot = () => (screenshotPath ??= asLocalFile('photo-tall.png').then((f) => f.path));

export type CaptchaScript = 'pass' | 'passBool' | 'fail' | 'close' | 'error' | 'timeout';

type Recorder = (
  channel: string,
  method: string,
  args: unknown,
  reply: unknown,
  direction?: 'module→host' | 'host→module',
) => void;

/** A validate token of the stand-in's captcha service, as the captcha hands over a passed one. */
async function issueValidate(captchaId: string): Promise<string> {
  const api = settings.standIn?.api;
  if (!api) return '';
  try {
    const r = await fetch(`${api}/__captcha/issue`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ captcha_id: captchaId }),
    });
    const body = (await r.json()) as { validate?: string };
    return body.validate ?? '';
  } catch {
    return '';
  }
}

/** Plays one shown captcha by its script: its events go to the engine as host calls. */
async function playCaptcha(hub: ChannelHub, script: CaptchaScript, captchaId: string, record: Recorder) {
  const say = async (method: string, args: unknown = null) => {
    record(captchaChannelName, method, args, null, 'host→module');
    await hub.invoke(captchaChannelName, method, args).catch(() => {});
  };
  if (script === 'timeout') return;
  await say('onLoaded');
  if (script === 'close') return say('onClose');
  if (script === 'error') return say('onError', { code: 'network', msg: 'the captcha could not load' });
  if (script === 'fail') {
    for (let i = 0; i < 4; i++) await say('onSuccess', { result: false, validate: '' });
    return say('onError', { code: 'retry_limit', msg: 'too many failed attempts' });
  }
  const validate = await issueValidate(captchaId);
  await say('onSuccess', { result: script === 'passBool' ? true : 'true', validate });
}

/**
 * Answers the permission, photo picker, photo library, calendar, face verification and captcha
 * channels of one engine.
 */
export function installPluginHandlers(hub: ChannelHub, sim: () => PluginSim, record: Recorder): void {
  const on = (channel: string, answer: (method: string, args: Record<string, unknown>) => unknown) =>
    hub.setHandler(channel, async (call) => {
      const args = (call.arguments ?? {}) as Record<string, unknown>;
      try {
        const reply = await answer(call.method, args);
        record(channel, call.method, call.arguments, reply);
        return reply;
      } catch (e) {
        record(channel, call.method, call.arguments, `error: ${errorText(e)}`);
        throw e;
      }
    });

  on('com.velora/permissions', (method, args) => {
    const s = sim();
    const key = String(args.permission);
    if (method === 'checkStatus') return s.permissions[key] ?? 'denied';
    if (method === 'request') {
      const answer = s.promptAnswers[key] ?? 'granted';
      s.permissions[key] = answer;
      return answer;
    }
    if (method === 'openAppSettings') {
      s.settingsOpened++;
      return true;
    }
    return null;
  });

  on('flutter_android_photo_picker', async (method, args) => {
    const s = sim();
    if (s.pick === 'cancel') return null;
    const kind = args.mediaType;
    const names = s.pick.filter((n) => {
      const t = fixtures[n]?.type;
      return kind === 'imageOnly' ? t === 'image' : kind === 'videoOnly' ? t === 'video' : true;
    });
    if (method === 'pickSingle') return names.length ? asLocalFile(names[0]) : null;
    const max = typeof args.maxCount === 'number' ? args.maxCount : names.length;
    const files = await Promise.all(names.slice(0, max).map(asLocalFile));
    return {
      paths: files.map((f) => f.path),
      types: files.map((f) => f.type),
      durations: files.map((f) => f.duration),
    };
  });

  on('com.velora/photo_library', async (method) => {
    const age = sim().screenshotAge;
    if (method === 'getAlbums') return [{ id: 'recent', name: 'Recent' }];
    if (method !== 'getAssets' || age === null) return [];
    return [{ path: await screenshot(), createTime: Math.floor(Date.now() / 1000) - age }];
  });

  on('com.velora/device_calendar', (method, args) => {
    const s = sim();
    if (s.permissions['37'] !== 'granted') throw new Error('calendar access not granted');
    if (method === 'retrieveCalendars') return s.calendars;
    const calendarId = String(args.calendarId);
    if (!s.calendars.some((c) => c.id === calendarId && c.isReadOnly === false))
      throw new Error(`no writable calendar ${calendarId}`);
    if (method === 'createEvent') {
      const id = `event-${nextCalendarEvent++}`;
      s.calendarEvents[id] = { ...args, calendarId };
      return id;
    }
    if (method === 'deleteEvent') {
      const id = String(args.eventId);
      if (s.calendarEvents[id]?.calendarId !== calendarId) return false;
      delete s.calendarEvents[id];
      return true;
    }
    return null;
  });

  on('com.velora/gallery_saver', (method, args) => {
    const bytes = typeof args.bytes === 'string' ? args.bytes : '';
    if (bytes === '') return { isSuccess: false };
    // The size of the file the base64 carries.
    const size =
      Math.floor((bytes.length * 3) / 4) - (bytes.endsWith('==') ? 2 : bytes.endsWith('=') ? 1 : 0);
    (sim().gallery ??= []).push({ method, name: String(args.name ?? ''), size });
    return { isSuccess: true };
  });

  on('com.velora/android_intent', (method, args) => {
    const s = sim();
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const intent = { action: String(args.action ?? ''), package: text(args.package), data: text(args.data) };
    if (method === 'canResolveActivity')
      return intent.package !== null && (s.androidPackages ?? []).includes(intent.package);
    if (method !== 'launch') return null;
    if (s.intentFails) throw new Error('no activity found to handle the intent');
    (s.intents ??= []).push(intent);
    return true;
  });

  on('com.velora/aliyun_face_auth', (method) => {
    const s = sim();
    if (method === 'getMetaInfo') return s.metaInfo;
    if (s.face === 'timeout') return new Promise(() => {});
    if ('error' in s.face) throw Object.assign(new Error(s.face.error), { name: 'FaceError' });
    return s.face;
  });

  // The captcha of the last "init": its id names the stand-in's captcha configuration.
  let captchaId = '';
  on(captchaChannelName, (method, args) => {
    if (method === 'init') {
      const options = (args.options ?? {}) as Record<string, unknown>;
      captchaId = typeof options.captcha_id === 'string' ? options.captcha_id : '';
    }
    // After the reply, as the captcha reports once it is up.
    if (method === 'showCaptcha')
      setTimeout(() => void playCaptcha(hub, sim().captcha, captchaId, record), 0);
    return null;
  });
}
