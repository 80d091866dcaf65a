import type { StandInContext } from '../standIn';

// The study-abroad payment notices ("/vcms2.0/news/getArchiveList") and their pages on the
// mobile web site ("/app/notice?id="). By the signed-in customer: anyone gets 47 notices over
// three pages of 20; 10881 two notices on one page; 10882 a page without "mate" (one page);
// 10883 none. A page beyond the last is empty, as the platform answers.

type Json = Record<string, unknown>;

const kTopics: readonly [string, string][] = [
  ['{term}学费缴纳窗口开放通知', '各合作院校{term}学费缴纳通道已开放，请在学校规定的截止日期前完成缴费。'],
  ['{term}英国院校汇率优惠说明', '活动期间通过平台缴纳英国院校学费，可享受优于市场参考价的汇率。'],
  ['关于{term}澳洲院校BPAY缴费的提醒', 'BPAY缴费需填写学校提供的Biller Code与CRN，请仔细核对后提交。'],
  ['{term}春节假期到账时间调整', '假期期间银行清算暂停，期间提交的缴费订单将顺延至节后处理。'],
  ['{term}加拿大院校缴费所需材料更新', '自即日起，加拿大院校缴费需上传最新缴费通知书及录取通知书。'],
  ['关于{term}足额到账服务费调整的公告', '为保障学费足额到达学校账户，足额到账服务费标准有所调整。'],
  ['{term}美国院校缴费截止日提醒', '部分美国院校将于近期截止缴费，逾期可能产生滞纳金，请尽早安排。'],
  ['{term}系统维护通知：缴费服务暂停两小时', '维护期间无法提交新的缴费订单，已提交订单不受影响。'],
];
const kTerms = ['2027年春季', '2026年秋季', '2026年夏季', '2026年春季', '2025年秋季', '2025年夏季'];

/** Every notice of the column, newest first: one a week back from 1 Dec 2026. */
const allNotices: Json[] = Array.from({ length: 47 }, (_, i) => {
  const [title, content] = kTopics[i % kTopics.length];
  const term = kTerms[Math.floor(i / kTopics.length) % kTerms.length];
  return {
    archive_id: 9100 + 47 - i,
    title: title.replace('{term}', term),
    content: content,
    created_at_ts: 1796083200 - i * 7 * 86400 - (i % 5) * 3600 * 3,
  };
});

const pageOf = (list: Json[], page: number, size: number) => list.slice((page - 1) * size, page * size);

const escape = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerFinanceNotices(ctx: StandInContext): void {
  ctx.route({
    method: 'GET',
    path: '/vcms2.0/news/getArchiveList',
    handler: (req) => {
      const q = req.query as Record<string, string | undefined>;
      const customer = String(req.headers['x-drovik-cust-id'] ?? '');
      const page = Math.max(1, Number(q.page) || 1);
      const size = Math.max(1, Number(q.page_size) || 20);
      if (customer === '10881') {
        const two = allNotices.slice(0, 2);
        return { data: pageOf(two, page, size), mate: { current_page: page, last_page: 1 } };
      }
      if (customer === '10882') return { data: page === 1 ? allNotices.slice(0, 5) : [] };
      if (customer === '10883') return { data: [], mate: { current_page: page, last_page: 1 } };
      const last = Math.ceil(allNotices.length / size);
      return { data: pageOf(allNotices, page, size), mate: { current_page: page, last_page: last } };
    },
  });

  ctx.apps.static.get('/app/notice', async (req, reply) => {
    const id = Number((req.query as { id?: string }).id);
    const n = allNotices.find((x) => x.archive_id === id);
    if (!n) return reply.status(404).type('text/plain').send('not found');
    const title = escape(String(n.title));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font:15px/1.6 system-ui,sans-serif;margin:16px;color:#222}</style></head><body><h2>${title}</h2><p>${escape(String(n.content))}</p></body></html>`,
      );
  });
}
