import { AppEnv, OrbTrace, type Trace } from '../../../core';
import { MemoryFileSystem, setFileSystem } from '../../../platform/files';
import type { V2TimMessage } from '../../../platform/im';
import {
  createInProcessIm,
  type DeviceOptions,
  type InProcessDevice,
  type InProcessIm,
} from '../../../platform/im/inproc';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { ImChatBloc } from '../bloc/im_chat/ImChatBloc';
import { imVars } from '../bloc/im_chat/imVars';
import { SendMsgLifeCycle } from '../bloc/message/MessageEvent';
import type { FileEvent } from '../bloc/message/FileEvent';
import { SendContext } from '../bloc/message/sender/SendContext';
import { ImPlugin } from '../im_plugin/ImPlugin';
import type { VeloraImL10n } from '../l10n/VeloraImL10n';
import { lookupVeloraImL10n } from '../l10n/lookupVeloraImL10n';
import { ModuleImFiles } from '../sdk/ModuleImFiles';
import { setTimSdkFactory } from '../sdk/timSdk';
import { until } from './imTestBed';

export const ANN = 'CUST_10001';
export const BEN = 'CUST_10002';

/** The module's folders, preferences and IM plugin as a page has them after its start. */
export function freshModule(prefs = new MemoryPreferences(), fs = new MemoryFileSystem()) {
  setFileSystem(fs);
  setPreferences(prefs);
  AppEnv.instance.setLocale('en', { notify: false });
  ImPlugin.resetForTest();
  imVars.isImInitialized = false;
  const plugin = ImPlugin.instance;
  plugin.prefs = prefs;
  Object.assign(plugin, { _userDataDir: 'documents' });
  plugin.connectivityResults = ['wifi'];
  return { prefs, fs, plugin };
}

export interface SendBed {
  im: InProcessIm;
  plugin: ImPlugin;
  /** Ann's device: the module's SDK. */
  device: InProcessDevice;
  bloc: ImChatBloc;
  l10n: VeloraImL10n;
  /** Ben's device and what reached it, in order. */
  ben: InProcessDevice;
  received: V2TimMessage[];
  events: SendMsgLifeCycle[];
  files: FileEvent[];
  traces: Trace[];
  ctx(target?: string): SendContext;
  /** The life-cycle steps so far as "status:text". */
  steps(): string[];
  done(): Promise<void>;
}

/**
 * Ann logged in through the session holder on an in-process service (her files in the module's
 * memory file store), Ben on a device of his own, with the send events and traces collected.
 */
export async function sendBed(
  o: {
    im?: InProcessIm;
    device?: DeviceOptions;
    prefs?: MemoryPreferences;
    /** The plugin's preferences not open yet at the login, as after a deferred start. */
    pluginPrefsLater?: boolean;
  } = {},
): Promise<SendBed> {
  const { plugin } = freshModule(o.prefs);
  if (o.pluginPrefsLater) plugin.prefs = undefined;
  // Code the session loads on use, loaded now: fake timers do not wait for module loads.
  await Promise.all([
    import('../bloc/im_chat/imLogin'),
    import('../bloc/message/sender/SendTaskQueue'),
    import('../bloc/message/sender/sessionSends'),
    import('../im_plugin/LogWriter'),
  ]);
  const im =
    o.im ??
    createInProcessIm({
      users: [
        { userID: ANN, nickName: 'Ann Lee' },
        { userID: BEN, nickName: 'Ben Wu' },
      ],
    });
  const device = im.device({ files: new ModuleImFiles(), ...o.device });
  setTimSdkFactory(async () => device.sdk);
  const traces: Trace[] = [];
  const record = (t: Trace) => traces.push(t);
  OrbTrace.instance.addTraceListener(record);
  const bloc = new ImChatBloc();
  const events: SendMsgLifeCycle[] = [];
  const files: FileEvent[] = [];
  bloc.msgEventStream.subscribe((e) => e instanceof SendMsgLifeCycle && events.push(e));
  bloc.fileStream.subscribe((e) => files.push(e));
  bloc.initImSdk({ userID: ANN, userSig: im.sig(ANN) });
  await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
  const ben = await im.loginAs(BEN);
  const received: V2TimMessage[] = [];
  ben.sdk.getMessageManager().addAdvancedMsgListener({ onRecvNewMessage: (m) => received.push(m) });
  const l10n = await lookupVeloraImL10n('en');
  return {
    im,
    plugin,
    device,
    bloc,
    l10n,
    ben,
    received,
    events,
    files,
    traces,
    ctx: (target = `c2c_${BEN}`) =>
      new SendContext({
        l10n,
        sender: bloc.state.loginUser!,
        target,
        convId: target,
        convType: target.startsWith('c2c_') ? 1 : 2,
      }),
    steps: () => events.map((e) => `${e.status}:${e.message.textElem?.text ?? e.message.elemType}`),
    async done() {
      OrbTrace.instance.removeTraceListener(record);
      await bloc.close();
      setTimSdkFactory();
      setFileSystem(undefined);
      setPreferences(null);
    },
  };
}
