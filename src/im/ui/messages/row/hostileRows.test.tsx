/*
 * Draws 2,000 generated records with wrong field types through MessageListTiled, to check that a
 * bad row costs only itself. A seeded generator picks the values, hostileRecord builds a message
 * from them, and drawAll renders each one beside a second paragraph while it collects log lines,
 * rejections and fallback rows. The first test draws the records raw; the second passes further
 * ones through wellTypedMessage first. Logged ids are remembered across draws, so their order
 * matters.
 */
import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../../core';
import { ElemType, wellTypedMessage, type V2TimMessage } from '../../../../platform/im';
import { ImChatBloc, ImChatBlocContext } from '../../../core';
import { MessageListTiled } from './MessageListTiled';

// Records as a hostile server or peer could hand them over: every field may have the wrong JSON
// type, and the payloads are texts of any shape.
let seed = 7;
/**
 * A seeded generator instead of Math.random, so each run meets the same records. The result is at
 * least 0 and below 1, which keeps the index in `pick` inside its list: from seed 7 the first step
 * gives 1,282,168,116, about 0.597, and so index 7 of the 13 element types for record h0.
 */
const rand = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
const pick = <T,>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)]!;
/**
 * Wraps 'x' in n arrays, deep(2) being [['x']], to try code that recurses into a value.
 */
const deep = (n: number): unknown => (n === 0 ? 'x' : [deep(n - 1)]);
const wrongValues: readonly unknown[] = [
  null,
  'text',
  '',
  -1,
  1.5,
  1e300,
  Number.NaN,
  true,
  {},
  [],
  { a: { b: 1 } },
  deep(200),
  [1, 'two', null],
];
const payloads: readonly unknown[] = [
  '{"type":"AIMessage"}',
  '{"type":"AIMessage","ext":{"content":"Hi","sys":"3"}}',
  '{"type":"AIMessage","ext":{"content":"Hi","extra":{"custom":[{"position":"area_hover","type":"card","content":{"code":5,"data":"x"}}]}}}',
  '{"type":"AIMessage","ext":{"content":7}}',
  '{"type":"CardMessage","ext":{"title":5,"imageUrl":[]}}',
  '{"type":"CardMessage","ext":"x"}',
  '{"businessID":"CustomFile","ext":{"filename":7,"fileSize":"big"}}',
  '{"type":"PinnedNoticeMessage","ext":[]}',
  '{"type":"SingleAntiHarassmentMessage","ext":{"message_type":"1"}}',
  '{"type":5}',
  '[]',
  'null',
  '{',
  JSON.stringify(deep(300)),
];
const cloudData: readonly unknown[] = [
  '{"messageReply":{"messageID":5,"messageAbstract":[],"messageSender":{}}}',
  '{"messageReply":"x"}',
  '{"messageReaction":{"128077":"CUST_2"}}',
  '{"messageReaction":[1,2]}',
  '{"markdown":true,"fromai":"yes"}',
  '{"translate":{"text":5}}',
  '{"url":7}',
  5,
  [],
];
const elemTypes = [
  ElemType.text,
  ElemType.custom,
  ElemType.image,
  ElemType.sound,
  ElemType.video,
  ElemType.file,
  ElemType.groupTips,
  ElemType.merger,
  12,
  100,
  101,
  103,
  999,
];
const elemKeys = [
  'textElem',
  'customElem',
  'imageElem',
  'soundElem',
  'videoElem',
  'fileElem',
  'groupTipsElem',
  'mergerElem',
  'streamElem',
] as const;
const fieldKeys = [
  'msgID',
  'timestamp',
  'sender',
  'nickName',
  'faceUrl',
  'groupID',
  'status',
  'isSelf',
  'localCustomData',
  'cloudCustomData',
  'seq',
  'groupAtUserList',
] as const;

function hostileRecord(i: number): V2TimMessage {
  const m: Record<string, unknown> = {
    msgID: `h${i}`,
    elemType: pick(elemTypes),
    sender: pick(['CUST_2', 'USER_20001', 'raridudorar', '']),
    nickName: 'Peer',
    timestamp: 1_780_000_000,
    status: 2,
    textElem: { text: 'hello' },
    customElem: { data: pick(payloads) },
  };
  // Each element is replaced with chance 0.3, half of the time by a bare wrong value and otherwise
  // by an object whose fields are picked one by one; this can also hit the good textElem and
  // customElem above.
  for (const key of elemKeys) {
    if (rand() < 0.3)
      m[key] =
        rand() < 0.5
          ? pick(wrongValues)
          : {
              text: pick(wrongValues),
              data: pick(payloads),
              path: pick(wrongValues),
              fileName: pick(wrongValues),
              imageList: pick(wrongValues),
              duration: pick(wrongValues),
              title: pick(wrongValues),
              abstractList: pick(wrongValues),
              memberList: pick(wrongValues),
              type: pick(wrongValues),
            };
  }
  for (const key of fieldKeys) if (rand() < 0.25) m[key] = pick(wrongValues);
  // Comes after the loop over fieldKeys, so a text from this list replaces a wrong value set
  // there.
  if (rand() < 0.5) m.cloudCustomData = pick(cloudData);
  if (rand() < 0.2) m.localCustomData = pick(cloudData);
  return m as unknown as V2TimMessage;
}

/**
 * Built while the module loads, before the second test takes more numbers from the same generator,
 * so both lists stay the same even when only one test runs.
 */
const records = Array.from({ length: 2000 }, (_, i) => hostileRecord(i));

let bloc: ImChatBloc;
beforeAll(() => void (bloc = new ImChatBloc()));
afterAll(async () => void (await bloc.close()));

const draw = (message: V2TimMessage) =>
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <div>
        <MessageListTiled
          message={message}
          isGroup
          isSelectMode={false}
          receipt={undefined}
          isSelfChat={false}
          env="chat"
          messageCount={5}
          maxWidth={375}
        />
        <p>next row</p>
      </div>
    </ImChatBlocContext.Shared>,
  );

/** Draws each record with the next row beside it; the log lines and the rejections on the way. */
async function drawAll(list: readonly V2TimMessage[]) {
  const lines: string[] = [];
  const rejected: unknown[] = [];
  const restore = setLogSink((line) => void lines.push(line), { force: true });
  // React reports errors that a boundary caught to console.error; these are expected here and
  // muted.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const onRejection = (e: unknown) => void rejected.push(e);
  process.on('unhandledRejection', onRejection);
  let fallbacks = 0;
  try {
    for (const message of list) {
      const { container, unmount } = draw(message);
      expect(container.textContent).toContain('next row');
      if (container.querySelector('.im-row-fallback')) fallbacks++;
      unmount();
    }
    // Node reports an unhandled rejection only after pending microtasks have run, so one timer
    // turn lets late ones arrive before the listener goes.
    await new Promise((r) => setTimeout(r, 0));
  } finally {
    // In finally, since a failed expect above would otherwise leave the process listener, console
    // and log sink changed for the next test.
    process.off('unhandledRejection', onRejection);
    errors.mockRestore();
    restore();
  }
  return { fallbacks, guarded: lines.filter((l) => l.includes('not drawn')), rejected };
}

describe('message rows of hostile records', () => {
  it('keeps the list: a row its view cannot draw shows the unsupported text, logged once', async () => {
    const { fallbacks, guarded } = await drawAll(records);
    // Without at least one fallback, the check of the log below would also pass on an empty list.
    expect(fallbacks).toBeGreaterThan(0);
    expect(guarded).toHaveLength(new Set(guarded).size);
    // These ids were met in the first pass, so drawing them again must add no line.
    const again = await drawAll(records.slice(0, 200));
    expect(again.guarded).toEqual([]);
  }, 120_000);

  it('draws every record as it comes from the service, well typed, without the last guard', async () => {
    const list = Array.from({ length: 2000 }, (_, i) => wellTypedMessage(hostileRecord(i)));
    const { guarded, rejected } = await drawAll(list);
    expect(rejected.map(String)).toEqual([]);
    expect(guarded).toEqual([]);
  }, 120_000);
});
