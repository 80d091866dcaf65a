// Translate-all over a loaded review list: 100 groups, each a review and a reply, answered at once
// by an in-memory transport. Beside it the same requests sent one by one through the request layer
// alone, so the figure shows what the holder adds (hashing, merging, copying the list).
import { AppAbility, Request, VeloraHost, VeloraRepInterceptor, setLogSink } from '../src/core';
import { loadAxios } from '../src/core/request/http/loadAxios';
import { fakeAdapter } from '../src/core/request/testAdapter';
import { CommentListCubit } from '../src/comments/bloc/CommentListCubit';
import { CommentsRequest } from '../src/comments/repository/api/CommentsRequest';
import { CryptoUtils } from '../src/comments/repository/api/CryptoUtils';

const GROUPS = 100;
const texts = Array.from(
  { length: GROUPS },
  (_, i) => `Review ${i}: bright room, quiet floor, kitchen shared by five.`,
);
const list = {
  data: texts.map((t, i) => ({
    cust_id: i,
    cmt_list: [
      {
        comment_id: i,
        origin_content: t,
        reply_list: [{ comment_id: 10000 + i, origin_content: `Thanks ${i}` }],
      },
    ],
  })),
  page_more: 0,
};

setLogSink(() => {});
await loadAxios();
Request.reset();
Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) =>
  c.url.includes('comments')
    ? { body: { error_code: 0, data: list } }
    : { body: { error_code: 0, data: { translation: 'translated' } } },
).adapter;
AppAbility.instance.toast = { show: () => {} };

async function ours(): Promise<number> {
  const cubit = new CommentListCubit(undefined, undefined, 1, 'en-us');
  await cubit.loadFirstFrame();
  const t0 = performance.now();
  cubit.toggleTranslateAll();
  await new Promise<void>((resolve) => {
    const sub = cubit.stream.subscribe((s) => {
      if (s.f.commentList.every((g) => g.cmtList[0].translateContent !== '')) {
        sub.unsubscribe();
        resolve();
      }
    });
  });
  const ms = performance.now() - t0;
  await cubit.close();
  return ms;
}

async function bare(): Promise<number> {
  const req = new CommentsRequest();
  const t0 = performance.now();
  for (let i = 0; i < GROUPS; i++) {
    await req.getTranslation(CryptoUtils.translationQuery(texts[i], 'en-us'));
    await req.getTranslation(CryptoUtils.translationQuery(`Thanks ${i}`, 'en-us'));
  }
  return performance.now() - t0;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (let i = 0; i < 3; i++) {
  await ours();
  await bare();
}
const a: number[] = [];
const b: number[] = [];
for (let i = 0; i < 10; i++) {
  a.push(await ours());
  b.push(await bare());
}
console.log(`translate-all of ${GROUPS} groups (${GROUPS * 2} requests): median ${median(a).toFixed(1)} ms`);
console.log(`the same requests alone through the request layer: median ${median(b).toFixed(1)} ms`);
