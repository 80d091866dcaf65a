/*
 * Holds the fallback page's wording in a fixed table and returns one complete row for a language
 * code. Rows are never mixed, so a language is either fully translated or shown in English.
 */
import { settings } from '../../core';

export interface RouterDefaultTexts {
  title: string;
  empty: string;
  back: string;
  /**
   * The label of the button that opens customer service.
   */
  velora: string;
}

/**
 * Read once when the module loads; every row but "zh-cn" uses it as the title.
 */
const web = settings.productWebName;

/**
 * Keys must be lower-case, because the lookup lowers the code before it searches. A key with
 * capitals would never be found.
 */
const table: Record<string, RouterDefaultTexts> = {
  'zh-cn': { title: '栎舟安寓', empty: '您访问的页面不存在…', back: '返回首页', velora: '咨询客服' },
  'en-us': {
    title: web,
    empty: 'The page you visited does not exist..',
    back: 'Back to homepage',
    velora: 'Customer service',
  },
  'zh-hk': { title: web, empty: '您訪問的頁面不存在…', back: '返回首頁', velora: '諮詢客服' },
  'ja-jp': {
    title: web,
    empty: '訪問したページは存在しません..',
    back: 'ホームページに戻る',
    velora: 'カスタマーサービス',
  },
  'ko-kr': {
    title: web,
    empty: '방문한 페이지가 존재하지 않습니다..',
    back: '홈페이지로 돌아가기',
    velora: '고객 서비스',
  },
  'es-es': {
    title: web,
    empty: 'La página que visitaste no existe..',
    back: 'Volver a la página de inicio',
    velora: 'Servicio al cliente',
  },
  'vi-vn': {
    title: web,
    empty: 'Trang bạn truy cập không tồn tại..',
    back: 'Trở về trang chủ',
    velora: 'Dịch vụ khách hàng',
  },
};

/** The fallback page's texts for an API language code; codes without a row use "en-us". */
export function routerDefaultTexts(languageCode: string): RouterDefaultTexts {
  // "ZH-HK" finds the "zh-hk" row; "de-de" has none and gets English. The match is on the whole
  // code, so "en-us" must stay in the table.
  return table[languageCode.toLowerCase()] ?? table['en-us'];
}
