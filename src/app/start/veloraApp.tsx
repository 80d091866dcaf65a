import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  afterDataPaint,
  afterFirstPaint,
  delay,
  errorText,
  loadAxios,
  veloraLog,
  whenIdle,
} from '../../core';
import { getApplicationDocumentsDirectory } from '../../platform/files';
import { followLibraryLocale } from '../../kit';
import { installHostAbilities } from '../abilities/installHostAbilities';
import { StartErrorPage } from '../pages/StartErrorPage';
import { VeloraMainApp } from '../root/VeloraMainApp';
import { preloadImScope } from '../root/lazyImScope';
import { loadSessionSetUp } from '../session/loadSessionSetUp';
import { VeloraAppState } from '../root/VeloraAppState';
import { preloadRoute, preloadRouteRequests, routeSendsWithSession } from '../routes/routeSwitch';
import { hostClient } from '../session/hostClient';
import { tryParseRoute } from '../routes/routeUri';
import {
  FlutterInitMode,
  configureFlutterInitMode,
  flutterInitModeNotifier,
  setFullSdkStart,
} from './FlutterInitMode';
import { installFrameworkErrorHook, rootErrorOptions } from './frameworkErrorHook';

/** The services the start sequence waits for, in the order they run. */
export interface StartSteps {
  /** The assistant's local store: exposure preferences, then its SQLite file. */
  openAssistantStore(): Promise<void>;
  /**
   * On the assistant's route, what the store's opening waits for after the first paint (nothing
   * when absent): the page's code, when the store is known to hold no conversation to show.
   */
  assistantStoreDue?(): Promise<void>;
  /** The code of the assistant holder's operations (session, conversations, chat loop). */
  loadAssistantEngine(): Promise<void>;
  documentsFolder(): Promise<string>;
  /** Crash reporter, IM plugin with the folder, translation engine (the full start). */
  fullSdkStart(documentsFolder: string): Promise<void>;
  openImPreferences(): Promise<void>;
  installAbilities(): void;
}

/** The longest the assistant's store waits for the page's code. */
const kStoreWaitsForPageMs = 2000;

// The stores and services are fetched with their code after the data's paint, not in the entry.
export const defaultStartSteps: StartSteps = {
  openAssistantStore: () => import('../../ai/engine/storage/AppStorage').then((m) => m.AppStorage.init()),
  // Where no engine of the origin ever wrote a conversation, the welcome shows from its answers
  // alone: the store's worker, wasm and file then start once the page's code is in, so they do
  // not take the page's thread and the machine's cores while that code arrives and runs.
  assistantStoreDue: async () => {
    const [{ nothingEverStored }, { ExposureManager }] = await Promise.all([
      import('../../ai/engine/storage/EmptyStoreMark'),
      import('../../ai/engine/storage/ExposureManager'),
    ]);
    if (!nothingEverStored()) return;
    // The cards' shown marks are read now all the same: a card drawn before they are in would be
    // reported again next time.
    void ExposureManager.instance.init();
    const page = import('../../ai/screens/lazyPages').then((m) => m.LazyVeloraAiPage.preload());
    await Promise.race([page.catch(() => undefined), delay(kStoreWaitsForPageMs)]);
  },
  loadAssistantEngine: () => import('../../ai/engine/bloc/ops').then(() => undefined),
  documentsFolder: getApplicationDocumentsDirectory,
  async fullSdkStart(folder) {
    const [{ SentryManager }, { SentryConfig }] = await Promise.all([
      import('../../core/crash/SentryManager'),
      import('../../core/crash/SentryConfig'),
    ]);
    await SentryManager.instance.initialize(SentryConfig.production());
    // Narrow imports: a dynamic import of the IM barrel would keep every one of its exports in the entry.
    const [{ ImPlugin }, { uploadThroughHost }] = await Promise.all([
      import('../../im/core/im_plugin/ImPlugin'),
      import('../../im/core/im_plugin/hostUpload'),
    ]);
    // Pictures sent with a text and big files leave through the host's upload, as every upload does.
    ImPlugin.instance.uploadHook = uploadThroughHost;
    await ImPlugin.instance.init(folder);
    const { registerTranslationEngine } = await import('../../im/core/translation_task/DeepSeek');
    await registerTranslationEngine();
  },
  openImPreferences: () =>
    import('../../im/core/translation_task/SpStorage').then((m) =>
      m.SpStorage.i.initSp().then(() => undefined),
    ),
  installAbilities: installHostAbilities,
};

function startFailed(e: unknown): void {
  veloraLog('App', 'error', `start failed: ${errorText(e)}`);
}

/**
 * Storage, workers and the heavy services start once the route's data is on screen and the page
 * has a quiet moment, side by side (the assistant's store and code on its route with the first
 * paint); a page that needs a store waits for that store, never the root view. Failures are logged.
 */
async function startServices(route: string, mode: FlutterInitMode, steps: StartSteps): Promise<void> {
  await afterFirstPaint();
  // Nearly every page asks the platform for its data at once: the client's transport comes now
  // (a page with opening requests has asked for it with the session already).
  loadAxios().catch(() => undefined);
  // The assistant's page may open a stored conversation, and the store's worker takes the
  // longest of the start: on that route the store and the holder's code start with the paint
  // (the store once it is due).
  const assistantFirst = tryParseRoute(route)?.path === '/veloraAI';
  const storeWhenDue = () => {
    const due = steps.assistantStoreDue?.();
    return due
      ? due.catch(() => undefined).then(() => steps.openAssistantStore())
      : steps.openAssistantStore();
  };
  const early = assistantFirst
    ? [storeWhenDue(), steps.loadAssistantEngine()].map((p) => p.catch(startFailed))
    : [];
  // After the paint, the engine fetches and shows its route's page and data; the services take
  // the quiet moment after the data's paint instead of competing with its code and answers.
  await afterDataPaint();
  await whenIdle();
  // The assistant's store comes before the full start and the IM preferences, as in the start
  // sequence: on its route they would share its worker and the page's thread while it opens.
  if (assistantFirst) await early[0];
  const stores = [
    ...(assistantFirst ? early : [steps.openAssistantStore().catch(startFailed)]),
    steps.openImPreferences().catch(startFailed),
  ];
  try {
    await configureFlutterInitMode(mode, await steps.documentsFolder());
  } catch (e) {
    startFailed(e);
  }
  await Promise.all(stores);
  veloraLog('App', 'info', 'services started');
}

/**
 * Every session set-up applies the session through the request client: its code comes beside
 * the set-up's own, not once that has arrived (nor once the route's row has). A page whose
 * requests leave with the session also has axios evaluated while the shell renders.
 */
function readyOpeningRequests(route: string): void {
  hostClient().catch(() => undefined);
  routeSendsWithSession(route)
    .then((sends) => (sends ? loadAxios() : undefined))
    .catch(() => undefined);
}

/**
 * The host's entry point: error hook, start mode, host abilities (and the session, when the host
 * injected it as `initApp`), then the root view at once;
 * the stores and the full start follow the data's paint. A failure before the root view shows a
 * plain error page.
 */
export async function veloraApp(
  container: HTMLElement,
  route: string,
  steps: StartSteps = defaultStartSteps,
  { initApp }: { initApp?: string } = {},
): Promise<VeloraAppState> {
  installFrameworkErrorHook();
  followLibraryLocale();
  const root = createRoot(container, rootErrorOptions);
  const mode = FlutterInitMode.fromRoute(route);
  let state: VeloraAppState;
  try {
    // The uiOnly cover must be up in the first frame; the full start itself waits for the paint.
    // The page's code and texts are fetched while the entry starts, not from the first render.
    preloadRouteRequests(route);
    preloadRoute(route);
    preloadImScope(route);
    loadSessionSetUp().catch(() => undefined);
    readyOpeningRequests(route);
    flutterInitModeNotifier().set(mode);
    setFullSdkStart(steps.fullSdkStart);
    steps.installAbilities();
    state = new VeloraAppState(route);
    state.initState();
    // The session the host injected before the page loaded: the route's requests leave now.
    if (initApp !== undefined) state.takeInjectedInitApp(initApp);
  } catch (e) {
    startFailed(e);
    root.render(<StartErrorPage />);
    running.add({ root, services: Promise.resolve() });
    throw e;
  }
  // Rendered in slices, so the host's session and the imports it waits for are taken between
  // them instead of after the whole first render.
  startTransition(() => root.render(<VeloraMainApp route={route} state={state} />));
  running.add({ root, services: startServices(route, mode, steps) });
  return state;
}

const running = new Set<{ root: Root; services: Promise<void> }>();

/** Test hook: waits for the services the started apps began, then unmounts their roots. */
export async function disposeVeloraAppsForTest(): Promise<void> {
  for (const app of [...running]) {
    await app.services;
    app.root.unmount();
    running.delete(app);
  }
}

/** The default entry point: an empty view, no services. */
export function main(container: HTMLElement): void {
  createRoot(container).render(<div hidden />);
}
