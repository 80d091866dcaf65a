import { describe, expect, it } from 'vitest';
import { lookupVeloraCommentsL10n, veloraCommentsL10nDelegate } from './lookupVeloraCommentsL10n';
import type { VeloraCommentsL10n } from './VeloraCommentsL10n';

const locales = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_TW', 'zh_HK'];
const tables = await Promise.all(locales.map((l) => lookupVeloraCommentsL10n(l)));
const en = tables[1];
const fixedKeys = Object.keys(en).filter((k) => k !== 'localeName');
const methodKeys = Object.getOwnPropertyNames(Object.getPrototypeOf(en)).filter((k) => k !== 'constructor');
type Texts = Record<string, unknown>;
const sample: Record<string, unknown[]> = {
  comment_share_title: ['Maple House', 12, '4.8'],
  commentPublishTitle: ['M'],
  commentValidateDimension: ['Location'],
  commentRewardBannerTitle: ['¥20'],
  commentRetentionGapVideoDuration: [1, 15],
};
const call = (t: VeloraCommentsL10n, k: string, args: unknown[] = sample[k] ?? [2]) =>
  (t as unknown as Record<string, (...a: unknown[]) => string>)[k](...args);

describe('review texts', () => {
  it('has the 106 keys in every locale, none empty (the en time text aside)', () => {
    expect(fixedKeys.length + methodKeys.length).toBe(106);
    tables.forEach((t, i) => {
      expect(t.localeName).toBe(locales[i]);
      for (const k of fixedKeys) expect((t as unknown as Texts)[k], k).toMatch(/\S/);
      for (const k of methodKeys)
        expect(call(t, k, k === 'comment_comment_time' ? ['x'] : undefined), k).toMatch(/\S/);
    });
  });

  it.each([
    ['zh-HK', 'zh_HK', '網絡錯誤，請稍後重試'],
    ['zh-TW', 'zh_TW', '網路錯誤，請稍後重試'],
    ['zh-MO', 'zh', '网络错误，请稍后重试'],
    ['zh-CN', 'zh', '网络错误，请稍后重试'],
    ['zh-Hant', 'zh', '网络错误，请稍后重试'],
    ['zh-Hant-TW', 'zh_TW', '網路錯誤，請稍後重試'],
    ['en-GB', 'en', 'Network error, please try again'],
  ])('%s picks %s', async (locale, name, error) => {
    const t = await lookupVeloraCommentsL10n(locale);
    expect([t.localeName, t.commentNetworkError]).toEqual([name, error]);
  });

  it('refuses an unsupported language, and the delegate admits only the ten', async () => {
    await expect(lookupVeloraCommentsL10n('pt')).rejects.toThrow(
      /^VeloraCommentsL10n\.delegate failed to load unsupported locale "pt"/,
    );
    expect(['en-GB', 'zh-SG', 'pt'].map((l) => veloraCommentsL10nDelegate.isSupported(l))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps the zh texts in the traditional tables where they have no own form', async () => {
    const tw = await lookupVeloraCommentsL10n('zh-TW');
    expect([tw.comment_title, tw.collapsedReviewsTitle, tw.commentDetailTranslate]).toEqual([
      '全部评论',
      '摺疊評價',
      '一鍵翻譯',
    ]);
  });

  it('prints the count in plurals, also where the rules put 0 among "one"', async () => {
    const [fr, zh] = await Promise.all([lookupVeloraCommentsL10n('fr'), lookupVeloraCommentsL10n('zh')]);
    expect([0, 1, 2].map((n) => en.comment_comment_num(n))).toEqual(['0 reviews', '1 review', '2 reviews']);
    expect([0, 1, 2].map((n) => fr.comment_comment_num(n))).toEqual(['0 avis', '1 avis', '2 avis']);
    expect([0, 2].map((n) => fr.collapsedReviewsEntry(n))).toEqual(['0 avis masqué', '2 avis masqués']);
    expect(fr.comment_item_people(0)).toBe('0 personne');
    expect(zh.comment_comment_num(1)).toBe('1条评价');
  });

  it('puts placeholders in place, score before count', async () => {
    const ja = await lookupVeloraCommentsL10n('ja');
    expect(en.comment_share_title('Maple House', 12, '4.8')).toBe(
      "Take a look at our customers' reviews of Maple House (4.8, 12 reviews)",
    );
    expect(ja.comment_share_title('M', 12, '4.8')).toContain('4.8、12');
    expect(en.collapsedRecentCount(1234)).toBe('Reviews in the past 2 years: 1234');
    expect(en.comment_comment_time('')).toBe('');
    expect(en.comment_item_useful_desc(en.comment_item_people(1))).toBe('1 person found this review helpful');
    expect(tables.map((t) => t.commentColonSuffix === '：')).toEqual(
      locales.map((l) => l === 'ja' || l.startsWith('zh')),
    );
  });

  it('words the publishing texts as each locale orders them', async () => {
    const [ko, de, zh, tw, hk] = await Promise.all(
      ['ko', 'de', 'zh', 'zh-TW', 'zh-HK'].map((l) => lookupVeloraCommentsL10n(l)),
    );
    expect(en.commentRetentionGapVideoDuration(1, 15)).toBe('1 more 15s video to earn the reward');
    expect(ko.commentRetentionGapVideoDuration(1, 15)).toMatch(/^15s /);
    expect(de.commentRetentionGapVideoDuration(2, 15)).toBe('Noch 2 Video (15s) für die Belohnung');
    expect([en.commentPublishTitle(''), zh.commentPublishTitle('')]).toEqual(['Review ', '评价 ']);
    expect(en.commentRewardBannerTitle('$30')).toBe('Photo review bonus up to $30');
    for (const t of [tw, hk]) {
      expect([t.commentPickCancel, t.commentTemplateLabel, t.commentGuideQuestion]).toEqual([
        '取消',
        '模版',
        '大家想知道？',
      ]);
      expect([t.commentRetentionGoPhoto, t.commentRetentionGoVideo, t.commentRetentionGoText]).toEqual([
        '去發照片',
        '去發視頻',
        '去寫文字',
      ]);
    }
    expect(en.commentSuccessRewardHint).toBe('Bonus will be sent to "My Wallet" after approval');
  });
});
