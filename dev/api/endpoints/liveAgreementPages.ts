import type { StandInContext } from '../standIn';

// Pages of the platform's web host: the streamer service agreement, 180469 in Chinese and
// 180479 in English (the other languages' page), and the tuition form's CRN help, 181400.

const pages: Record<string, { lang: string; title: string; clauses: string[] }> = {
  // The tuition form's help on the school's customer reference number.
  '181400': {
    lang: 'zh-CN',
    title: '如何获取CRN？',
    clauses: [
      'CRN（Customer Reference Number）是学校为每位学生生成的缴费参考号，通常为 6 至 12 位数字。',
      '请在学校发出的缴费通知书（Invoice）或学生门户的缴费页面中查找“CRN”或“Reference Number”。',
      '填写时只需填写数字，不要包含空格或字母。',
      '如仍无法找到，请联系学校财务部门或您的专属缴费顾问。',
    ],
  },
  '180469': {
    lang: 'zh-CN',
    title: '主播服务协议',
    clauses: [
      '主播应保证直播内容真实、准确，不得发布虚假房源信息或误导性价格。',
      '直播中展示的房源须为平台已上架的房源，价格以平台页面为准。',
      '主播不得在直播中引导用户进行平台外交易。',
      '平台有权对违反本协议的直播进行中断、下架处理。',
    ],
  },
  '180479': {
    lang: 'en',
    title: 'Streamer Service Agreement',
    clauses: [
      'The streamer shall keep the content of each live true and accurate, and shall not show false listings or misleading prices.',
      'Properties shown in a live must be listed on the platform; the prices on the platform prevail.',
      'The streamer shall not lead viewers to deal outside the platform.',
      'The platform may stop or remove a live that breaks this agreement.',
    ],
  },
};

const escape = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerAgreementPages(ctx: StandInContext): void {
  ctx.apps.static.get('/general-pages/:id', async (req, reply) => {
    const page = pages[(req.params as { id: string }).id];
    if (!page) return reply.status(404).type('text/plain').send('not found');
    const items = page.clauses.map((c, i) => `<li><b>${i + 1}.</b> ${escape(c)}</li>`).join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="${page.lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(page.title)}</title><style>body{font:15px/1.6 system-ui,sans-serif;margin:16px;color:#222}ol{list-style:none;padding:0}li{margin:0 0 12px}</style></head><body><h2>${escape(page.title)}</h2><ol>${items}</ol></body></html>`,
      );
  });
}
