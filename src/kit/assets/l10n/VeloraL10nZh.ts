/*
 * Supplies the simplified Chinese texts and is also the base of the zh_TW and zh_HK tables, so a
 * text changed here reaches them wherever they do not replace it.
 */
import type { VeloraL10n } from './VeloraL10n';

export class VeloraL10nZh implements VeloraL10n {
  /**
   * Without the explicit string type a readonly field would be typed as its literal, and a derived
   * table could not replace 确定 with 確定.
   */
  readonly localeName: string = 'zh';
  readonly cancel: string = '取消';
  readonly confirm: string = '确定';
  readonly searchHintDefault: string = '搜索城市/学校/街区/公寓/邮编/地址';
  readonly searchTypeCity: string = '城市';
  readonly searchTypeSchool: string = '学校';
  readonly searchBlankTitle: string = '竟然神马都没找到';
  readonly searchBlankSubtitle: string = '这里大概是个荒无人烟的小岛吧..';
  readonly searchBlankButton: string = '找人问问';
  readonly locationDialogTitle: string = '开启定位';
  readonly locationDialogDesc: string =
    '发布短视频、找室友、发布房源、选择城市、获取附近的房源等操作，均需要获取您的定位';
  readonly locationDialogSet: string = '好的，立即设置';
  readonly locationDialogAfter: string = '稍后再说';
  readonly negotiableRentalPeriod: string = '灵活租期';
  readonly day: string = '日';
  readonly week: string = '周';
  readonly month: string = '月';
  readonly year: string = '年';
  readonly unit_night: string = '晚';
  readonly unit_week: string = '周';
  readonly unit_month: string = '月';
  readonly unit_year: string = '年';
  /**
   * 起 means "from", so these suffixes mark a starting price, which the other languages' suffixes
   * do not.
   */
  readonly unit_per_night: string = '起/晚';
  readonly unit_per_week: string = '起/周';
  readonly unit_per_month: string = '起/月';
  readonly unit_per_year: string = '起/年';
  readonly unit_person: string = '人';
  readonly unit_suite: string = '套';
  readonly unit_room: string = '间';

  /**
   * The measure word 套 joins number and noun without spaces: 12 gives '12套房源'.
   */
  propertyCount(count: number): string {
    return `${count}套房源`;
  }
}
