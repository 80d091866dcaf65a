import { describe, expect, it, vi } from 'vitest';
import { OrbEmitter, type JsonMap } from '../../../../core';
import { ConsultantInfoResponse } from '../../../shell';
import { ok, payerTestSetup, refused } from '../../../shell/testing/financeTestSetup';
import { AdvisorCubit, type AdvisorState } from './AdvisorCubit';

payerTestSetup({ onlyDate: true });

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
  payment_url: 'https://pay.example.test/tuition',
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
      none.cubit.onCopyLink();
      const lena = await loaded({ ...answer, consultant_info: { user_id: 20001 } });
      lena.cubit.onPay();
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      expect(JSON.stringify(sent[0])).toContain('velora://consultantInfo?user_id=20001');
    } finally {
      sub.unsubscribe();
    }
  });
});
