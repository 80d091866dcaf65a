import { VeloraL10nZh } from './VeloraL10nZh';

/** Hong Kong shows exactly the zh_TW texts. */
export class VeloraL10nZhHk extends VeloraL10nZh {
  override readonly localeName: string = 'zh_HK';
  override readonly confirm: string = '確定';
  override readonly searchHintDefault: string = '搜索城市/學校/街區/公寓/郵編/地址';
  override readonly searchTypeSchool: string = '學校';
  override readonly searchBlankTitle: string = '竟然神馬都沒找到';
  override readonly searchBlankSubtitle: string = '這裡大概是個荒蕪人煙的小島吧...';
  override readonly searchBlankButton: string = '找人問問';
  override readonly locationDialogTitle: string = '開啟定位';
  override readonly locationDialogDesc: string =
    '發布短視頻、找室友、發布房源、選擇城市、獲取附近的房源等操作，均需要獲取您的定位';
  override readonly locationDialogSet: string = '好的，立即設置';
  override readonly locationDialogAfter: string = '稍後再說';
  override readonly negotiableRentalPeriod: string = '靈活租期';
  override readonly week: string = '週';
  override readonly unit_week: string = '週';
  override readonly unit_per_week: string = '起/週';
  override readonly unit_room: string = '間';
}
