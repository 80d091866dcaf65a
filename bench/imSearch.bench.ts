// The IM-wide search over 100,000 messages of 200 conversations of the logged-in user (one in
// fifty holds the searched word): the time from a search event's debounce (300 ms, left out)
// to the first state holding message hits, through the search holder, the SDK and the
// in-process IM service; against a plain scan of the same 100,000 texts for the word.
// IM_RTT_MS=<n> hands each of the service's answers over n ms late, as a phone network's round
// trip would (the service still works each one out at once, in the order asked).
import { performance } from 'node:perf_hooks';
import { setLogSink } from '../src/core';
import { ImSearchBloc, SearchEvent } from '../src/im/core/bloc/im_search/ImSearchBloc';
import { ImPlugin } from '../src/im/core/im_plugin/ImPlugin';
import { ModuleImFiles } from '../src/im/core/sdk/ModuleImFiles';
import { setTimSdkFactory } from '../src/im/core/sdk/timSdk';
import { ImChatBloc } from '../src/im/core/bloc/im_chat/ImChatBloc';
import { imVars } from '../src/im/core/bloc/im_chat/imVars';
import { MemoryFileSystem, setFileSystem } from '../src/platform/files';
import { createInProcessIm } from '../src/platform/im/inproc';
import { MemoryPreferences, setPreferences } from '../src/platform/preferences';
import { median, p95 } from './stats';

const MESSAGES = Number(process.env.MESSAGES ?? 100_000);
const RTT_MS = Number(process.env.IM_RTT_MS ?? 0);
const PEERS = 200;
const RUNS = 9;
const ANN = 'CUST_10001';
const words = ['studio', 'lease', 'viewing', 'deposit', 'kitchen', 'garden', 'bills', 'landlord', 'keys'];

setLogSink(() => {});
setFileSystem(new MemoryFileSystem());
ImPlugin.resetForTest();
const prefs = new MemoryPreferences();
setPreferences(prefs);
Object.assign(ImPlugin.instance, { _userDataDir: 'documents', prefs, connectivityResults: ['wifi'] });

const peers = Array.from({ length: PEERS }, (_, i) => `CUST_${20_000 + i}`);
const im = createInProcessIm({
  users: [{ userID: ANN, nickName: 'Ann' }, ...peers.map((userID) => ({ userID }))],
});
const texts: string[] = [];
const seeded = performance.now();
for (let i = 0; i < MESSAGES; i++) {
  const text = `${words[i % words.length]} ${words[(i * 7) % words.length]} ${i}${i % 50 === 0 ? ' red door' : ''}`;
  texts.push(text);
  im.admin.sendText(peers[i % PEERS], { receiver: ANN }, text);
}
console.log(
  `seeded ${MESSAGES.toLocaleString('en')} messages in ${((performance.now() - seeded) / 1000).toFixed(1)} s`,
);

const device = im.device({ files: new ModuleImFiles() });
setTimSdkFactory(async () => device.sdk);
imVars.isImInitialized = false;
const session = new ImChatBloc();
session.initImSdk({ userID: ANN, userSig: im.sig(ANN) });
while (session.state.startStatus.kind !== 'ImLoginSuccess') await new Promise((r) => setTimeout(r, 5));

const bloc = new ImSearchBloc();
await bloc.initConversationMsg();
if (RTT_MS > 0) {
  const request = device.transport.request.bind(device.transport);
  device.transport.request = async (op, args) => {
    const answer = await request(op, args);
    await new Promise((r) => setTimeout(r, RTT_MS));
    return answer;
  };
}

/** One search: from the debounce's end to the state with message hits. */
async function once(word: string): Promise<number> {
  let started = 0;
  // The holder's group search runs first: time from the event's handling, not from the debounce.
  const groupSearch = bloc.searchGroups.bind(bloc);
  bloc.searchGroups = async (k) => {
    started = performance.now();
    return groupSearch(k);
  };
  const hits = new Promise<number>((resolve) => {
    const sub = bloc.stream.subscribe((s) => {
      if (s.keys.join(' ') === word && s.msgList.length > 0) {
        sub.unsubscribe();
        resolve(performance.now());
      }
    });
  });
  bloc.add(new SearchEvent(word));
  const done = await hits;
  bloc.searchGroups = groupSearch;
  bloc.add(new SearchEvent(''));
  await new Promise((r) => setTimeout(r, 350));
  return done - started;
}

const searched: number[] = [];
const scanned: number[] = [];
for (let r = 0; r < RUNS; r++) {
  searched.push(await once(r % 2 ? 'red' : 'red door'));
  const t = performance.now();
  let n = 0;
  for (const text of texts) if (text.toLowerCase().includes('red')) n++;
  scanned.push(performance.now() - t);
  if (n === 0) throw new Error('nothing to find');
}
console.log(
  `IM-wide search${RTT_MS > 0 ? ` (answers ${RTT_MS} ms late)` : ''}, first message hits: median ${median(searched).toFixed(1)} ms, p95 ${p95(searched).toFixed(1)} ms`,
);
console.log(`baseline, plain scan of the texts: median ${median(scanned).toFixed(1)} ms`);
await bloc.close();
await session.close();
process.exit(0);
