/*
 * Drives the in-chat search against a test bed in which Ann has sent Ben numbered or worded
 * messages. The cases cover browsing without a keyword, matching on several words, and the
 * separate results and footers of the tabs. They follow the order a screen would use: search
 * first, then load more, reading the published state and the tab's footer after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { SearchType } from '../../repository/api/messageSearch';
import { BEN, imTestBed, sendText } from '../../testing/imTestBed';
import { MessageSearchBloc } from './MessageSearchBloc';

let bed: Awaited<ReturnType<typeof imTestBed>>;
const conv = `c2c_${BEN}`;

beforeEach(async () => {
  // Only Date is faked: talk can place each message at its own second while real timers keep
  // running.
  vi.useFakeTimers({ toFake: ['Date'] });
  ImPlugin.resetForTest();
  bed = await imTestBed();
});
afterEach(() => {
  bed.done();
  vi.useRealTimers();
});

/** Ann's messages to Ben, a second apart (her device has each at once). */
async function talk(n: number, text = (i: number) => `note ${i}`) {
  for (let i = 0; i < n; i++) {
    vi.setSystemTime(Date.UTC(2026, 2, 10, 10) + i * 1000);
    await sendText(bed.ann.sdk, { receiver: BEN }, text(i));
  }
}

describe('in-chat search', () => {
  it('with no keyword lists the newest 20, then browses back 40 at a time until the start', async () => {
    // 70 messages split into 20 (note 69 to 50), 40 (49 to 10) and a last 10, so only the second
    // load-more reaches the start.
    await talk(70);
    const bloc = new MessageSearchBloc();
    await bloc.search('', conv, 1, SearchType.all);
    expect(bloc.state.allMessages.messages).toHaveLength(20);
    expect(bloc.state.allMessages.messages[0]!.textElem?.text).toBe('note 69');
    await bloc.loadMoreMessage();
    expect(bloc.state.allMessages.messages).toHaveLength(60);
    expect(bloc.msgController.loadState.value).toBe('more');
    await bloc.loadMoreMessage();
    expect(bloc.state.allMessages.messages).toHaveLength(70);
    expect(bloc.msgController.loadState.value).toBe('noMore');
  });

  it('two words find only messages with both; a first page with every hit says there is no more', async () => {
    // Messages 0 and 1 hold only "house" and message 3 only "red", so a search matching either
    // word would return four hits instead of one.
    await talk(4, (i) => (i === 2 ? 'red house' : i === 3 ? 'red car' : 'house'));
    const bloc = new MessageSearchBloc();
    await bloc.search('red house', conv, 1, SearchType.all);
    expect(bloc.state.allMessages).toMatchObject({ total: 1, keyword: 'red house', initial: false });
    expect(bloc.state.allMessages.messages.map((m) => m.textElem?.text)).toEqual(['red house']);
    expect(bloc.msgController.loadState.value).toBe('noMore');
  });

  it('a tab keeps its results when another is searched; file and media find out on load-more', async () => {
    await talk(2, () => 'plan');
    const bloc = new MessageSearchBloc();
    await bloc.search('plan', conv, 1, SearchType.all);
    await bloc.search('plan', conv, 1, SearchType.file);
    expect(bloc.state.allMessages.messages).toHaveLength(2);
    expect(bloc.state.fileMessages).toMatchObject({ messages: [], total: 0, initial: false });
    expect(bloc.state.mediaMessages.initial).toBe(true);
    // The file search found nothing but left its footer alone. Load-more then compares a total of
    // 0 with 0 listed rows and ends the footer.
    await bloc.loadMore(SearchType.file);
    expect(bloc.fileController.loadState.value).toBe('noMore');
  });
});
