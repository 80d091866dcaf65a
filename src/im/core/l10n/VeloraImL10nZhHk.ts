/*
 * Gives the texts of the zh_HK locale by putting a thin layer over the Taiwan table. It replaces
 * only templates that take an argument, so fixed texts come unchanged from VeloraImL10nZhTw or
 * from the table below it. An edit to a fixed Taiwan text therefore shows in Hong Kong too.
 */
import { VeloraImL10nZhTw } from './VeloraImL10nZhTw';

/** Hong Kong: the Taiwan texts, except these counts and tips, which read as in Simplified Chinese. */
export class VeloraImL10nZhHk extends VeloraImL10nZhTw {
  /**
   * Without its own default, a call with no argument would carry the parent's zh_TW.
   */
  constructor(localeName = 'zh_HK') {
    super(localeName);
  }

  override addGroupTips(a: string): string {
    return `用户${a}加入了群聊`;
  }
  override atMeMsg(a: number): string {
    return `有${a}条@我消息`;
  }
  /**
   * The second argument is printed first: ('A', 'B') gives "B和A的聊天记录".
   */
  override chatHistoryAnd(a: unknown, b: unknown): string {
    return `${b}和${a}的聊天记录`;
  }
  override groupSetAdminTips(a: string): string {
    return `将 ${a} 设置为管理员`;
  }
  override groupUnsetAdminTips(a: string): string {
    return `将 ${a} 取消管理员`;
  }
  override im_group_members_counter(a: number): string {
    return `群成员(${a}人)`;
  }
  override inviteUserTips(a: string): string {
    return `邀请${a}加入群组`;
  }
  override kickedGroupTips(a: string): string {
    return `将${a}踢出群组`;
  }
  override newMsgCount(a: number): string {
    return `${a}条新消息`;
  }
  override pickContactsLimit(a: unknown): string {
    return `最多选择${a}个联系人!`;
  }
  override reactionDetail(a: number): string {
    return `表情响应详情(共${a}人)`;
  }
  override sendEach(a: string): string {
    return `[逐条转发] 共 ${a} 条消息`;
  }
  override totalCount(a: number): string {
    return `共${a}条`;
  }
  override tximAntiharassmentMsgTips1(a: number): string {
    return `一天最多可以和${a}个未关注自己的人打招呼哦~`;
  }
  override tximAntiharassmentMsgTips2(a: number): string {
    return `由于对方没有关注你，在收到回复之前你只能发送${a}条消息`;
  }
  override tximAntiharassmentMsgTips3(a: number): string {
    return `由于你未关注对方，你回复之前ta只能发送${a}条消息`;
  }
  override tximAntiharassmentMsgTips4(a: number): string {
    return `你今天已经发送${a}条消息，请耐心等待回复~`;
  }
}
