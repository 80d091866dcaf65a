/*
 * Supplies the Japanese texts behind the shared interface, where number and noun are joined by a
 * counter word instead of a space.
 */
import type { VeloraL10n } from './VeloraL10n';

export class VeloraL10nJa implements VeloraL10n {
  readonly localeName: string = 'ja';
  readonly cancel: string = 'キャンセル';
  readonly confirm: string = '確認';
  readonly searchHintDefault: string = '都市、大学、地域、または物件で検索';
  readonly searchTypeCity: string = '都市';
  readonly searchTypeSchool: string = '大学';
  readonly searchBlankTitle: string = '検索結果がありません';
  readonly searchBlankSubtitle: string = 'その地域には物件がないようです…';
  readonly searchBlankButton: string = 'お問い合わせ';
  readonly locationDialogTitle: string = '位置情報を有効にする';
  readonly locationDialogDesc: string =
    'ショートビデオの投稿、ルームメイト探し、物件投稿、都市選択、近くの物件取得などの操作には、すべて位置情報の取得が必要です。';
  readonly locationDialogSet: string = 'はい、すぐに設定します';
  readonly locationDialogAfter: string = '後で設定します';
  readonly negotiableRentalPeriod: string = '柔軟期間';
  readonly day: string = '日';
  readonly week: string = '週';
  readonly month: string = '月';
  readonly year: string = '年';
  /**
   * 泊 counts nights stayed, so it is not interchangeable with 日 above. Week, month and year use
   * the same character in both groups, as Japanese has no letter case to tell them apart.
   */
  readonly unit_night: string = '泊';
  readonly unit_week: string = '週';
  readonly unit_month: string = '月';
  readonly unit_year: string = '年';
  readonly unit_per_night: string = '/泊';
  readonly unit_per_week: string = '/週';
  readonly unit_per_month: string = '/月';
  readonly unit_per_year: string = '/年';
  readonly unit_person: string = '人';
  readonly unit_suite: string = 'ユニット';
  readonly unit_room: string = '部屋';

  /**
   * No space follows the number, because the counter 件 attaches to it: 3 gives '3件の物件', as the
   * test expects.
   */
  propertyCount(count: number): string {
    return `${count}件の物件`;
  }
}
