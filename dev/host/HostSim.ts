import { ChannelHub, postMessageTransport, type MethodCall } from '../../src/platform/channel';
import { customerSession } from './customers';
import { defaultPluginSim, installPluginHandlers } from './plugins';
import {
  SESSION_TEXT,
  defaultReplies,
  fixtureDevice,
  fixtureSession,
  initAppText,
  mapStartCalls,
} from './fixtures';
import {
  miniProgramPanel,
  miniProgramRequest,
  reportMiniPayment,
  showMiniProgram,
  type MiniProgramOutcome,
} from './miniProgram';
import { photoBrowserRequest, showPhotoBrowser } from './photoBrowser';
import { alipayRequest, reportAlipayPayment, showAlipayApp, type AlipayOutcome } from './alipayApp';
import { removeSystemBars, setSystemBarsMethod, showSystemBars } from './systemBars';
import { mailLine, type OutboxMessage } from './mailbox';
import { kDataPaintMark } from '../../src/core/async/afterDataPaint';

export interface LogEntry {
  seq: number;
  engine: number;
  direction: 'module→host' | 'host→module';
  channel: string;
  method: string;
  args: unknown;
  /** For "emit": the route with its "?json=" part decoded. */
  decoded?: string;
  reply?: unknown;
  error?: string;
}

/** A mail or text the stand-in sent the tester, numbered among the log's entries. */
export interface MailEntry {
  seq: number;
  /** "Mail to ann@example.com: your code is 123456". */
  line: string;
  message: OutboxMessage;
}

/** The engine's frame: a phone screen, or the IM's desktop frame ("desktopUI") in a wide window. */
export type EngineFrame = 'phone' | 'desktop';

export interface Engine {
  id: number;
  route: string;
  frameKind: EngineFrame;
  frame: HTMLIFrameElement;
  hub: ChannelHub;
  /** Learned from the engine's first call ("onStart"). */
  channel: string | null;
}

type Listener = () => void;

/** Decodes the JSON part of a module link for the log. */
export function decodeLink(route: string): string {
  const i = route.indexOf('?json=');
  if (i < 0) return route;
  try {
    return `${route.slice(0, i)} json=${decodeURIComponent(route.slice(i + 6))}`;
  } catch {
    return route;
  }
}

/** The route of a module-page link ("flutter://velora.app/chat?json=…" → "/chat?json=…"), or null. */
export function routeOfModuleLink(link: string): string | null {
  const m = /^flutter:\/\/velora\.app\/([^?]*)(\?.*)?$/.exec(link);
  return m ? `/${m[1]}${m[2] ?? ''}` : null;
}

/**
 * Plays the native host for module engines in frames. Like a host, it answers an engine's
 * "onStart" with "initApp" (the session) by itself, or on a "/map" engine with the map
 * commands of its page, opens the module pages an engine asks for ("OpenFlutter") in new
 * engines and closes an engine that asks to be closed ("dismiss"); `autoStart` false leaves every
 * host call to the page or the test.
 */
export class HostSim {
  readonly engines: Engine[] = [];
  autoStart: boolean;
  /** Opens a new engine for each module page an engine asks for (on with `autoStart`). */
  openModulePages: boolean;
  /** Closes an engine on its "dismiss", as a host closes the page (on with `autoStart`). */
  closeOnDismiss: boolean;
  /** Where engines opened for module pages go (the page's frame area). */
  pagesContainer: HTMLElement | null = null;
  /** The size of phone frames opened from now on; none keeps the page's 375 × 812. */
  phoneFrameSize: { width: number; height: number } | undefined;
  /** The session "initApp" hands over; its locale is the engine's language. */
  session: Record<string, unknown> = { ...fixtureSession };
  readonly log: LogEntry[] = [];
  /** The stand-in's mails and texts to the tester (its verification codes), in the order they came. */
  readonly mail: MailEntry[] = [];
  /** Replies to module round trips, editable on the page and from tests. */
  /** Answers of the permission, photo picker and face verification channels. */
  plugins = defaultPluginSim();
  replies: Record<string, unknown> = {
    ...defaultReplies,
    ...fixtureDevice,
  };
  /** Per-call answers that depend on the arguments (set from tests); they win over `replies`. */
  replyFns: Record<string, (args: unknown) => unknown> = {};
  private seq = 1;
  private nextEngine = 1;
  private readonly listeners = new Set<Listener>();
  /** The engines opened for a module link, each with the reply its link waits to give once it shows. */
  private readonly replyOnShow = new Map<number, () => void>();

  constructor(options: { autoStart?: boolean; openModulePages?: boolean; closeOnDismiss?: boolean } = {}) {
    this.autoStart = options.autoStart ?? true;
    this.openModulePages = options.openModulePages ?? this.autoStart;
    this.closeOnDismiss = options.closeOnDismiss ?? this.autoStart;
  }

  setCloseOnDismiss(on: boolean): void {
    this.closeOnDismiss = on;
    this.changed();
  }

  setOpenModulePages(on: boolean): void {
    this.openModulePages = on;
    this.changed();
  }

  setAutoStart(on: boolean): void {
    this.autoStart = on;
    this.changed();
  }

  setSessionLocale(locale: string): void {
    this.session = { ...this.session, locale };
    this.changed();
  }

  /**
   * Signs stand-in customer `userId` in, in the page's language: engines opened from now on get
   * their session with "initApp", and "loginForResult" answers it.
   */
  setSessionCustomer(userId: string): void {
    this.session = customerSession(userId, this.session);
    this.replies = { ...this.replies, loginForResult: this.session };
    this.changed();
  }

  /** Whether the device has the WeChat app, which answers "canLaunch" of "weixin://". */
  get wechatInstalled(): boolean {
    const apps = this.replies.installedApps;
    return Array.isArray(apps) && apps.includes('weixin');
  }

  setWechatInstalled(on: boolean): void {
    const apps = Array.isArray(this.replies.installedApps) ? (this.replies.installedApps as unknown[]) : [];
    const others = apps.filter((a) => a !== 'weixin');
    this.replies = { ...this.replies, installedApps: on ? [...others, 'weixin'] : others };
    this.changed();
  }

  /**
   * The xcode the device keeps from the last link that carried one ("SAVE_XCODE" in the
   * preferences the engines share, as a link opened in the web container stores it); empty
   * removes it.
   */
  setSavedXcode(xcode: string): void {
    if (xcode === '') localStorage.removeItem('SAVE_XCODE');
    else localStorage.setItem('SAVE_XCODE', xcode);
    this.changed();
  }

  get savedXcode(): string {
    return localStorage.getItem('SAVE_XCODE') ?? '';
  }

  /** How each mini program payment the simulator played ended, with the stand-in's answer. */
  readonly miniPayments: { engine: number; path: string; outcome: MiniProgramOutcome; result: string }[] = [];

  /**
   * Shows or hides an engine's page as a host does when another app comes over it: the page's
   * visibility changes and it hears "visibilitychange".
   */
  setEngineVisible(id: number, visible: boolean): void {
    const doc = this.engines.find((e) => e.id === id)?.frame.contentDocument;
    if (!doc) return;
    Object.defineProperty(doc, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    Object.defineProperty(doc, 'hidden', { configurable: true, get: () => !visible });
    doc.dispatchEvent(new Event('visibilitychange'));
  }

  /** The mini program comes over the engine; leaving it tells the stand-in and shows the engine again. */
  private openMiniProgram(engine: Engine, route: string): void {
    const request = miniProgramRequest(route);
    if (!request) return;
    setTimeout(() => this.setEngineVisible(engine.id, false), 0);
    showMiniProgram(engine.id, miniProgramPanel(request), async (outcome) => {
      const result = await reportMiniPayment(request.path, outcome);
      this.miniPayments.push({ engine: engine.id, path: request.path, outcome, result });
      this.setEngineVisible(engine.id, true);
      this.changed();
    });
  }

  /** How each Alipay payment the simulator played ended, with the stand-in's answer. */
  readonly alipayPayments: { engine: number; pid: string; outcome: AlipayOutcome; result: string }[] = [];

  /** Whether the device has the Alipay app, which answers "canLaunch" of "alipays://". */
  get alipayInstalled(): boolean {
    const apps = this.replies.installedApps;
    return Array.isArray(apps) && apps.includes('alipays');
  }

  setAlipayInstalled(on: boolean): void {
    const apps = Array.isArray(this.replies.installedApps) ? (this.replies.installedApps as unknown[]) : [];
    const others = apps.filter((a) => a !== 'alipays');
    this.replies = { ...this.replies, installedApps: on ? [...others, 'alipays'] : others };
    this.changed();
  }

  /** The Alipay app comes over the engine; leaving it tells the stand-in and shows the engine again. */
  private openAlipay(engine: Engine, route: string): void {
    const request = alipayRequest(route);
    if (!request) return;
    setTimeout(() => this.setEngineVisible(engine.id, false), 0);
    showAlipayApp(engine.id, request, async (outcome) => {
      const result = await reportAlipayPayment(request, outcome);
      this.alipayPayments.push({ engine: engine.id, pid: request.query.pid, outcome, result });
      this.setEngineVisible(engine.id, true);
      this.changed();
    });
  }

  setPlugins(next: typeof this.plugins): void {
    this.plugins = next;
    this.changed();
  }

  setReplies(next: Record<string, unknown>): void {
    this.replies = next;
    this.changed();
  }

  onChange(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed() {
    this.listeners.forEach((l) => l());
  }

  /**
   * Opens an engine on `route` in a new frame inside `container`; `page` is the engine's page.
   * A desktop frame is wide and asks the module for the IM's desktop frame ("desktopUI=1").
   */
  open(
    route: string,
    container: HTMLElement,
    page = '/index.html',
    frameKind: EngineFrame = 'phone',
  ): Engine {
    const id = this.nextEngine++;
    const frame = document.createElement('iframe');
    frame.title = `engine ${id}: ${route}`;
    frame.dataset.engine = String(id);
    frame.dataset.frame = frameKind;
    frame.className = frameKind === 'desktop' ? 'engine-frame engine-frame--desktop' : 'engine-frame';
    if (frameKind === 'phone' && this.phoneFrameSize) {
      frame.style.width = `${this.phoneFrameSize.width}px`;
      frame.style.height = `${this.phoneFrameSize.height}px`;
      frame.style.maxHeight = 'none';
    }
    container.appendChild(frame);
    this.pagesContainer ??= container;
    const engine: Engine = { id, route, frameKind, frame, hub: null as unknown as ChannelHub, channel: null };
    // Listen before the module loads, so its "onStart" is never missed.
    engine.hub = new ChannelHub(postMessageTransport(window, frame.contentWindow!, window.location.origin));
    const query = frameKind === 'desktop' ? `${page.includes('?') ? '&' : '?'}desktopUI=1` : '';
    // Like a host that has the session before the page loads, it hands it over with the frame
    // (as a native host injects `initApp` with its bridge); it still answers "onStart" with it.
    const injected =
      this.autoStart && route.split('?')[0] !== '/map' ? initAppText(route, this.session) : undefined;
    if (injected !== undefined) frame.dataset.veloraInitApp = injected;
    frame.src = `${page}${query}#${this.withMapLocale(route)}`;
    engine.hub.setCatchAll((channel, call) => this.answer(engine, channel, call));
    installPluginHandlers(
      engine.hub,
      () => this.plugins,
      (channel, method, args, reply, direction = 'module→host') =>
        this.record({ engine: id, direction, channel, method, args, reply }),
    );
    this.engines.push(engine);
    if (injected !== undefined)
      this.record({
        engine: id,
        direction: 'host→module',
        channel: '(injected)',
        method: 'initApp',
        args: injected,
      });
    this.changed();
    return engine;
  }

  /**
   * A map engine never applies a session: like a host, the simulator gives it the session's
   * language as the route's "locale" (unless the route names one).
   */
  private withMapLocale(route: string): string {
    const [path, query = ''] = route.split('?');
    const params = new URLSearchParams(query);
    if (path !== '/map' || params.has('locale') || typeof this.session.locale !== 'string') return route;
    params.set('locale', this.session.locale);
    return `${path}?${params}`;
  }

  /**
   * Closes an engine. A chat engine is told first that its chat is left ("leaveImConversation",
   * as a host says when it closes the chat's page), so it stops reading what arrives there.
   */
  async close(id: number): Promise<void> {
    const engine = this.engines.find((e) => e.id === id);
    if (!engine) return;
    this.replyOnShow.get(id)?.();
    if (engine.route.split('?')[0] === '/chat' && engine.channel !== null)
      await this.call(id, 'leaveImConversation', '').catch(() => {});
    const i = this.engines.indexOf(engine);
    if (i < 0) return;
    engine.hub.dispose();
    removeSystemBars(engine.frame);
    engine.frame.remove();
    this.engines.splice(i, 1);
    this.changed();
  }

  /** A message of the stand-in's outbox, shown in the log where the tester looks for the mail. */
  receiveMail(message: OutboxMessage): void {
    this.mail.push({ seq: this.seq++, line: mailLine(message), message });
    this.changed();
  }

  private record(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const e = { ...entry, seq: this.seq++ };
    this.log.push(e);
    this.changed();
    return e;
  }

  private answer(engine: Engine, channel: string, call: MethodCall): unknown {
    // The bridge channel is the one the engine announces itself on.
    if (call.method === 'onStart' && engine.channel === null) {
      engine.channel = channel;
      // After the reply has gone, as a host does once the engine is up.
      if (this.autoStart) setTimeout(() => void this.start(engine), 0);
    }
    const args = call.arguments as Record<string, unknown> | null;
    const decoded =
      call.method === 'emit' && args && typeof args.route === 'string' ? decodeLink(args.route) : undefined;
    const fn = this.replyFns[call.method];
    const reply = fn ? (fn(call.arguments) ?? null) : this.replyTo(call.method, args);
    const opened =
      call.method === 'emit' && args?.type === 'OpenFlutter' && typeof args.route === 'string'
        ? this.openModulePage(engine, args.route)
        : undefined;
    if (call.method === setSystemBarsMethod) showSystemBars(engine.frame, args);
    const photos =
      call.method === 'emit' && typeof args?.route === 'string' ? photoBrowserRequest(args.route) : null;
    if (photos) showPhotoBrowser(engine.id, photos);
    if (call.method === 'emit' && typeof args?.route === 'string') {
      this.openMiniProgram(engine, args.route);
      this.openAlipay(engine, args.route);
    }
    // After the reply, as a host closes the page once the module has asked.
    if (call.method === 'dismiss' && this.closeOnDismiss) setTimeout(() => void this.close(engine.id), 0);
    this.record({
      engine: engine.id,
      direction: 'module→host',
      channel,
      method: call.method,
      args: call.arguments,
      decoded,
      reply,
    });
    return opened ? opened.then(() => reply) : reply;
  }

  /**
   * A host opens the module page of an "OpenFlutter" link in a new engine beside the others, and
   * answers the link once that page shows (its data painted; at most 10 s), as a host answers
   * once its new page is up: until then the tap that asked is still on its way.
   */
  private openModulePage(from: Engine, link: string): Promise<void> | undefined {
    const route = routeOfModuleLink(link);
    const container = this.pagesContainer ?? from.frame.parentElement;
    if (!this.openModulePages || route === null || !container) return undefined;
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        const { id, frame } = this.open(route, container, '/index.html', from.frameKind);
        const started = Date.now();
        const shows = () => {
          try {
            return (frame.contentWindow?.performance.getEntriesByName(kDataPaintMark).length ?? 0) > 0;
          } catch {
            return false;
          }
        };
        const up = () => {
          this.replyOnShow.delete(id);
          clearInterval(poll);
          resolve();
        };
        const poll = setInterval(() => {
          if (shows() || Date.now() - started > 10_000) up();
        }, 50);
        this.replyOnShow.set(id, up);
      }, 0);
    });
  }

  /** Questions leave as "emit" with a link; they are answered by the link without its query. */
  private replyTo(method: string, args: Record<string, unknown> | null): unknown {
    if (method === 'emit' && args && typeof args.route === 'string') {
      const key = `emit:${args.route.split('?')[0]}`;
      return key in this.replies ? this.replies[key] : null;
    }
    if (method === 'canLaunch') return this.canLaunch(args?.url);
    return this.replies[method] ?? null;
  }

  /** Whether the scripted device has an app for the link's scheme. */
  private canLaunch(url: unknown): boolean {
    const apps = this.replies.installedApps;
    if (typeof url !== 'string' || !Array.isArray(apps)) return false;
    const scheme = url.split(':')[0].toLowerCase();
    return apps.includes(scheme);
  }

  private async start(engine: Engine): Promise<void> {
    const path = engine.route.split('?')[0];
    const calls = path === '/map' ? mapStartCalls(engine.route) : [{ method: 'initApp', args: SESSION_TEXT }];
    for (const c of calls) await this.call(engine.id, c.method, c.args).catch(() => {});
  }

  /** Sends a host call to an engine on its bridge channel. */
  async call(engineId: number, method: string, rawArgs: unknown): Promise<unknown> {
    const engine = this.engines.find((e) => e.id === engineId);
    if (!engine) throw new Error(`no engine ${engineId}`);
    const args = rawArgs === SESSION_TEXT ? initAppText(engine.route, this.session) : rawArgs;
    const channel = engine.channel ?? 'com.velora/bridge/main';
    const entry = this.record({ engine: engineId, direction: 'host→module', channel, method, args });
    try {
      entry.reply = await engine.hub.invoke(channel, method, args);
      return entry.reply;
    } catch (e) {
      entry.error = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
      throw e;
    } finally {
      this.changed();
    }
  }
}
