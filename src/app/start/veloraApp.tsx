import { createRoot } from 'react-dom/client';
import { SentryConfig, SentryManager, veloraLog } from '../../core';
import { FlutterVeloraDbStore } from '../../ai';
import { GroupDbStore, ImPlugin, RecordStore, SpStorage, registerTranslationEngine } from '../../im';
import { getApplicationDocumentsDirectory } from '../../platform/files';
import { installHostAbilities } from '../abilities/installHostAbilities';
import { StartErrorPage } from '../pages/StartErrorPage';
import { VeloraMainApp } from '../root/VeloraMainApp';
import { VeloraAppState } from '../root/VeloraAppState';
import { FlutterInitMode, configureFlutterInitMode, setFullSdkStart } from './FlutterInitMode';
import { installFrameworkErrorHook, rootErrorOptions } from './frameworkErrorHook';

/** The services the start sequence waits for, in the order they run. */
export interface StartSteps {
  /** The assistant's local store: exposure preferences, then its SQLite file. */
  openAssistantStore(): Promise<void>;
  documentsFolder(): Promise<string>;
  /** Crash reporter, IM plugin with the folder, translation engine (the full start). */
  fullSdkStart(documentsFolder: string): Promise<void>;
  openImPreferences(): Promise<void>;
  installAbilities(): void;
}

export const defaultStartSteps: StartSteps = {
  openAssistantStore: () => FlutterVeloraDbStore.instance.open(),
  documentsFolder: getApplicationDocumentsDirectory,
  async fullSdkStart(folder) {
    await SentryManager.instance.initialize(SentryConfig.production());
    await ImPlugin.init(folder);
    await GroupDbStore.instance.open();
    await RecordStore.instance.open();
    await registerTranslationEngine();
  },
  openImPreferences: () => SpStorage.instance.initSp(),
  installAbilities: installHostAbilities,
};

/**
 * The host's entry point: error hook, assistant store, documents folder, start mode, IM
 * preferences, host abilities, then the root view. A failing step shows a plain error page.
 */
export async function veloraApp(
  container: HTMLElement,
  route: string,
  steps: StartSteps = defaultStartSteps,
): Promise<VeloraAppState> {
  installFrameworkErrorHook();
  const root = createRoot(container, rootErrorOptions);
  try {
    await steps.openAssistantStore();
    const folder = await steps.documentsFolder();
    setFullSdkStart(steps.fullSdkStart);
    await configureFlutterInitMode(FlutterInitMode.fromRoute(route), folder);
    await steps.openImPreferences();
    steps.installAbilities();
  } catch (e) {
    veloraLog('App', 'error', `start failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    root.render(<StartErrorPage />);
    throw e;
  }
  const state = new VeloraAppState(route);
  state.initState();
  root.render(<VeloraMainApp route={route} state={state} />);
  return state;
}

/** The default entry point: an empty view, no services. */
export function main(container: HTMLElement): void {
  createRoot(container).render(<div style={{ width: 0, height: 0 }} />);
}
