import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrbEmitter, type JsonMap } from '../../../../core';
import { setClipboard } from '../../../../platform/clipboard';
import { ConsultantInfoResponse } from '../../../shell';
import { ok, payerTestSetup, refused } from '../../../shell/testing/financeTestSetup';
import { AdvisorCubit, type AdvisorState } from './AdvisorCubit';

const env = payerTestSetup({ onlyDate: true });

async function loaded(answer: JsonMap | null) {
  const asked: unknown[] = [];
  const cubit = new AdvisorCubit({
    getConsultantInfo: async (id) => {
      asked.push(id);
      return answer ? ok(ConsultantInfoResponse.fromJson(answer)) : refused<ConsultantInfoResponse>('down');
    },
  });
  await cubit.init('');
  return { state: cubit.state, asked, cubit };
}

const answer = {
  descriptions: ['一对一指导', 2],
  payment_url: 'https://velora.app/tuition/self-pay?order=T1',
  velora_logo_url: 'v.png',
  partner_logo_url: 'p.png',
  bg_image_url: 'bg.png',
};

describe('the adviser page loads', () => {
  it.each<[string, JsonMap | null, Partial<AdvisorState>]>([
    [
      'a consultant without "bc_avatar": no background, though the answer has one',
      { ...answer, consultant_info: { realname: 'Lena Park', user_id: 20001, picture: 'a.png' } },
      { bgImageUrl: '', consultantName: 'Lena Park', consultantUserId: '20001', consultantAvatar: 'a.png' },
    ],
    [
      "no consultant: the answer's background and empty consultant texts",
      answer,
      { bgImageUrl: 'bg.png', consultantName: '', consultantUserId: '', descriptions: ['一对一指导', '2'] },
    ],
    [
      'a failure: the loaded layout with nothing in it',
      null,
      { bgImageUrl: '', paymentUrl: '', descriptions: [] },
    ],
  ])('%s', async (_, a, expected) => {
    const { state, asked } = await loaded(a);
    expect(state).toMatchObject({ isLoading: false, ...expected });
    // An empty order id is asked for all the same.
    expect(asked).toEqual(['']);
  });

  it("pays through the consultant's card and does nothing without a consultant or a link", async () => {
    const sent: unknown[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => sent.push(e));
    try {
      const none = await loaded({});
      none.cubit.onPay();
      none.cubit.onJumpToLink();
      await none.cubit.onCopyLink();
      expect(env.toasts).toEqual([]);
      // The id travels as one query value, whatever it holds.
      const lena = await loaded({ ...answer, consultant_info: { user_id: '20001&next=home' } });
      lena.cubit.onPay();
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      expect(JSON.stringify(sent[0])).toContain('velora://consultantInfo?user_id=20001%26next%3Dhome');
    } finally {
      sub.unsubscribe();
    }
  });
});

describe('the self-service link', () => {
  afterEach(() => setClipboard(null));

  // Opened and copied only as a pay page of the platform.
  it.each([
    ['a platform pay page', 'https://velora.app/tuition/self-pay?order=T1', true],
    ['a page of another site', 'https://pay.example.test/tuition', false],
    ['a host link', 'velora://home', false],
  ])('%s', async (_, link, passes) => {
    const sent: unknown[] = [];
    const copied: string[] = [];
    setClipboard({ setText: async (t) => void copied.push(t) });
    const sub = OrbEmitter.instance.stream.subscribe((e) => sent.push(e));
    try {
      const { cubit } = await loaded({ ...answer, payment_url: link });
      cubit.onJumpToLink();
      await cubit.onCopyLink();
      expect(copied).toEqual(passes ? [link] : []);
      expect(env.toasts).toEqual(passes ? ['链接已复制'] : []);
      if (passes) await vi.waitFor(() => expect(sent).toHaveLength(1));
      expect(sent.map((e) => JSON.stringify(e).includes(link))).toEqual(passes ? [true] : []);
    } finally {
      sub.unsubscribe();
    }
  });
});
