// The Node part of imSendQueue.bench.ts for this checkout and other checkouts (BASE_TREE, a list
// separated by commas) in one process, run by run in turns, so a busy machine weighs on each side
// alike: 1,000 texts through one conversation's send queue and straight through the SDK on the
// in-process IM service, wall and CPU time, min / median. Each tree's modules load on their own;
// each round starts with the next tree.
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { median } from './stats';

const COUNT = 1000;
const RUNS = Number(process.env.RUNS ?? 9);
const ANN = 'CUST_10001';
const BEN = 'CUST_10002';

/**
 * The modules are imported by a path computed at run time, so TypeScript can't infer their types.
 */
type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Side {
  name: string;
  /**
   * Both methods answer [wall ms, CPU ms] for the whole batch of COUNT texts, not per message.
   */
  queue(): Promise<[number, number]>;
  straight(): Promise<[number, number]>;
}

async function side(root: string): Promise<Side> {
  // A relative root resolves against the working directory. Modules are cached by URL, so the same
  // file under two roots gives two instances, each with its own module-level state.
  const load = (p: string): Promise<Any> => import(pathToFileURL(resolve(root, p)).href);
  // The names pair with the loads below by position alone. As everything is typed Any, a swapped
  // pair would compile and fail only at run time.
  const [core, bloc, vars, ctx, text, plugin, l10n, files, sdk, fs, inproc, prefs] = await Promise.all([
    load('src/core/index.ts'),
    load('src/im/core/bloc/im_chat/ImChatBloc.ts'),
    load('src/im/core/bloc/im_chat/imVars.ts'),
    load('src/im/core/bloc/message/sender/SendContext.ts'),
    load('src/im/core/bloc/message/sender/TextMessage.ts'),
    load('src/im/core/im_plugin/ImPlugin.ts'),
    load('src/im/core/l10n/lookupVeloraImL10n.ts'),
    load('src/im/core/sdk/ModuleImFiles.ts'),
    load('src/im/core/sdk/timSdk.ts'),
    load('src/platform/files/index.ts'),
    load('src/platform/im/inproc/index.ts'),
    load('src/platform/preferences/index.ts'),
  ]);
  core.setLogSink(() => {});

  // Both paths call this before their clock starts, so service creation, login and opening the
  // queue stay out of the figures. Each run gets a new service, device and holder, so no messages
  // carry over from the run before.
  async function session() {
    fs.setFileSystem(new fs.MemoryFileSystem());
    const p = new prefs.MemoryPreferences();
    prefs.setPreferences(p);
    plugin.ImPlugin.resetForTest();
    vars.imVars.isImInitialized = false;
    Object.assign(plugin.ImPlugin.instance, {
      _userDataDir: 'documents',
      prefs: p,
      connectivityResults: ['wifi'],
    });
    const im = inproc.createInProcessIm({
      users: [
        { userID: ANN, nickName: 'Ann' },
        { userID: BEN, nickName: 'Ben' },
      ],
    });
    const device = im.device({ files: new files.ModuleImFiles() });
    sdk.setTimSdkFactory(async () => device.sdk);
    const b = new bloc.ImChatBloc();
    b.initImSdk({ userID: ANN, userSig: im.sig(ANN) });
    // Login is seen only through the holder's state, so it is polled every 5 ms, and the queue is
    // requested once it has succeeded.
    while (b.state.startStatus.kind !== 'ImLoginSuccess') await new Promise((r) => setTimeout(r, 5));
    await b.sendQueue();
    return { bloc: b, device };
  }

  const timed = async (work: () => Promise<void>): Promise<[number, number]> => {
    // cpuUsage(c) gives the microseconds used since c, for the whole process: 1,200,000 user plus
    // 300,000 system becomes 1500 ms.
    const c = process.cpuUsage();
    const t = performance.now();
    await work();
    const wall = performance.now() - t;
    const cpu = process.cpuUsage(c);
    return [wall, (cpu.user + cpu.system) / 1000];
  };

  return {
    name: root,
    async queue() {
      const s = await session();
      const context = new ctx.SendContext({
        l10n: await l10n.lookupVeloraImL10n('en'),
        sender: s.bloc.state.loginUser!,
        target: `c2c_${BEN}`,
        convId: `c2c_${BEN}`,
        convType: 1,
      });
      // Built before the timer, so constructing the messages isn't counted.
      const messages = Array.from({ length: COUNT }, (_, i) => new text.TextMessage(context, `text ${i}`));
      const r = await timed(async () => {
        await s.bloc.pushMessages(messages);
        // The clock stops only when every message has settled; one that settles false aborts the
        // benchmark.
        const sent: boolean[] = await Promise.all(messages.map((m: Any) => m.settled.promise));
        if (sent.some((ok) => !ok)) throw new Error('a text was not sent');
      });
      await s.bloc.close();
      sdk.setTimSdkFactory();
      return r;
    },
    async straight() {
      const s = await session();
      const mm = s.device.sdk.getMessageManager();
      const r = await timed(async () => {
        for (let i = 0; i < COUNT; i++) {
          const c = await mm.createTextMessage({ text: `text ${i}` });
          const a = await mm.sendMessage({ id: c.data!.id!, receiver: BEN, groupID: '' });
          if (a.code !== 0) throw new Error(`send ${a.code}`);
        }
      });
      await s.bloc.close();
      sdk.setTimSdkFactory();
      return r;
    },
  };
}

/**
 * This checkout comes first. An unset BASE_TREE splits into one empty string, which the filter
 * drops, leaving a single side.
 */
const trees = [
  resolve(import.meta.dirname, '..'),
  ...(process.env.BASE_TREE ?? '').split(',').filter(Boolean),
];
const sides: Side[] = [];
for (const t of trees) sides.push(await side(t));
/**
 * Indexed like sides, so a rotated k still files its results under the right tree.
 */
const figures = sides.map(() => ({ queue: [] as [number, number][], straight: [] as [number, number][] }));
// The first round warms every side up; each round starts with the next side.
for (let i = 0; i <= RUNS; i++)
  for (let j = 0; j < sides.length; j++) {
    // With two sides, round 0 runs 0, 1 and round 1 runs 1, 0.
    const k = (i + j) % sides.length;
    const s = sides[k];
    const q = await s.queue();
    const d = await s.straight();
    // Round 0 does the full work but is dropped, which leaves RUNS counted rounds.
    if (i === 0) continue;
    figures[k].queue.push(q);
    figures[k].straight.push(d);
  }

/**
 * Wall and CPU are reduced separately, so their minimums may come from different rounds.
 */
const f = (xs: number[]) => `${Math.min(...xs).toFixed(0)} / ${median(xs).toFixed(0)}`;
console.log(`${COUNT} texts, in-process IM service, ${RUNS} runs in turns: ms min / median, wall and CPU`);
for (const [k, s] of sides.entries()) {
  const { queue, straight } = figures[k];
  console.log(s.name);
  console.log(
    `  through the send queue    wall ${f(queue.map((x) => x[0]))}   CPU ${f(queue.map((x) => x[1]))}`,
  );
  console.log(
    `  straight through the SDK  wall ${f(straight.map((x) => x[0]))}   CPU ${f(straight.map((x) => x[1]))}`,
  );
}
