// A conversation's right-click menu of the desktop frame: it loads with the first right click.
import type { V2TimConversation } from '../../../../platform/im';
import {
  ChangeAutoTranslation,
  ImPlugin,
  type ConversationBloc,
  type ImChatBloc,
  type VeloraImL10n,
} from '../../../core';
import { SendMessageExt } from '../../../core/SendMessageExt';
import { ImIcon } from '../../components/imIcons';
import { AutoTranslationIcon } from './AutoTranslationIcon';
import { showDeleteAlertDialog } from './confirmations';
import { isConversationUnread, kMarkUnread } from './conversationMarks';
import type { ColumnMenuItem } from './TUIKitColumnMenu';

const kNotNotify = 2;

/**
 * Deletes a conversation after the user confirmed; the dialog closes and the open chat resets only
 * when the delete went through, so a failure (reported by the IM core) leaves both as they were.
 */
export async function confirmDeleteConversation(
  c: V2TimConversation,
  texts: VeloraImL10n,
  bloc: ImChatBloc,
  list: ConversationBloc,
): Promise<void> {
  await showDeleteAlertDialog({
    tips: texts.clearConvTips,
    confirmLabel: texts.velorapro_ok,
    cancelLabel: texts.cancelText,
    onConfirm: async (close) => {
      if (!(await bloc.deleteConversation(c.conversationID))) return;
      void list.refresh();
      if (bloc.state.activeConvId === c.conversationID) bloc.clearSession();
      close();
    },
  });
}

/** The items of a conversation's right-click menu, each closing the menu before it acts. */
export function conversationMenuItems(
  c: V2TimConversation,
  close: () => void,
  texts: VeloraImL10n,
  bloc: ImChatBloc,
  list: ConversationBloc,
): ColumnMenuItem[] {
  const act = (work: () => unknown) => () => {
    close();
    void Promise.resolve(work()).catch(() => undefined);
  };
  const items: ColumnMenuItem[] = [];
  const selfChat = c.type === 1 && c.userID !== undefined && c.userID === ImPlugin.instance.imEnv?.userID;
  if (!selfChat) {
    const silent = c.recvOpt === kNotNotify;
    items.push({
      label: silent ? texts.imNewMessageAlert : texts.im_do_not_disturb,
      icon: silent ? <ImIcon name="bell" /> : <ImIcon name="bellMute" />,
      onClick: act(() => bloc.disturbConversation(c)),
    });
  }
  const pinned = c.isPinned ?? false;
  items.push({
    label: pinned ? texts.imUnpin : texts.menuPin,
    icon: pinned ? <ImIcon name="down" /> : <ImIcon name="up" />,
    onClick: act(() => bloc.pinConversation(!pinned, { convID: c.conversationID })),
  });
  const translating = ImPlugin.instance.enableAutoTranslation(c.conversationID);
  items.push({
    label: translating ? texts.turnOff : texts.autoMessage,
    icon: <AutoTranslationIcon on={translating} />,
    onClick: act(async () => {
      await SendMessageExt.showTurnTranslationTip(!translating);
      bloc.sendEvent(new ChangeAutoTranslation(c.conversationID));
    }),
  });
  const unread = isConversationUnread(c);
  items.push({
    label: unread ? texts.imMarkAsRead : texts.imMarkAsUnread,
    icon: c.markList?.includes(kMarkUnread) ? <ImIcon name="chatCheck" /> : <ImIcon name="chat" />,
    onClick: act(() => bloc.markConversation(c, kMarkUnread, !unread)),
  });
  items.push({
    label: texts.deleteButton,
    icon: <ImIcon name="trash" />,
    onClick: act(() => confirmDeleteConversation(c, texts, bloc, list)),
  });
  return items;
}
