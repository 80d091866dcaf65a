/*
 * Builds the details page of the open chat, for a group or a one-to-one chat, and runs the actions
 * started from it. What it shows comes from the chat bloc's session and the shared auto-translate
 * list, so a switch only sends a request and moves once that state changes. detailRows turns role,
 * environment and kind of chat into flags, and the page renders its optional rows by them. Leaving
 * and clearing first wait for a bottom popup and go on only when it resolves to true.
 */
import {
  useNavigatorOrNull,
  useHolderSelector,
  useMixRouterContext,
  useObservableValue,
  openHostExit,
} from '../../../../core';
import { showToast } from '../../../../kit/dialog/showToast';
import { openPopup } from '../../../../kit/dialog/showPopup';
import {
  ConversationBlocContext,
  ChangeAutoTranslation,
  ImPlugin,
  MessagesBlocContext,
  SendMessageExt,
  kGroupRoleAdmin,
  kGroupRoleOwner,
  useVeloraImL10n,
  type VeloraImL10n,
} from '../../../core';
import { useImChatBloc } from '../../blocs';
import { AppBackButton } from '../../components/AppBackButton';
import { showAdapterDialog } from '../../components/adapterDialog';
import { MessageSearchScope } from '../../MessageSearchPage';
import { GroupSelectPage } from '../../contacts/GroupSelectPage';
import { ReportPage, hostReportLink } from '../report/ReportPage';
import { BlockUserTiled, GroupTiled, TIMUIKitOperationItem } from './detailViews';
import { ImPreferenceSetting } from './ImPreferenceSetting';
import {
  GroupProfileGroupManage,
  GroupProfileGroupName,
  GroupProfileNotification,
  kGroupEditFailed,
} from './groupProfilePages';
import { C2CMemberTile, GroupMemberTile } from './memberTiles';
import './detail.css';

/** Which parts of the details page show for this role, run environment and kind of chat. */
export function detailRows(role: number, isFlutter: boolean, isGroup: boolean) {
  const owner = role === kGroupRoleOwner;
  // The owner counts as a manager too, so owners get the management row as well as the transfer
  // button.
  const manager = owner || role === kGroupRoleAdmin;
  // In a Flutter group an admin gets the management row and 'leave', the owner the same row and
  // 'transfer'. With isFlutter false both lose row and button, though groupRows stays true. A
  // one-to-one chat has block as its only true flag.
  return {
    groupRows: isGroup,
    manage: isGroup && manager && isFlutter,
    block: !isGroup,
    bottom: !isGroup || !isFlutter ? undefined : owner ? ('transfer' as const) : ('leave' as const),
  };
}

/** Asks before leaving; only a completed leave closes the details and the chat. */
async function leaveTips(
  texts: VeloraImL10n,
  leave: () => Promise<boolean>,
  after: () => void,
): Promise<void> {
  const ok = await openPopup<boolean>(
    (close) => (
      <div className="im-unpin-sheet" role="dialog" aria-label={texts.quitTips}>
        <p className="im-unpin-sheet__tip">{texts.quitTips}</p>
        <button
          type="button"
          className="im-unpin-sheet__button im-detail__danger"
          onClick={() => close(true)}
        >
          {texts.velorapro_ok}
        </button>
        <div className="im-unpin-sheet__gap" />
        <button type="button" className="im-unpin-sheet__button" onClick={() => close(false)}>
          {texts.cancel}
        </button>
      </div>
    ),
    { position: 'bottom', bodyStyle: { background: 'transparent' } },
  ).result;
  // Only an explicit true goes on; false or an undefined result ends here with nothing sent.
  if (ok !== true) return;
  // A rejected leave is turned into false, so a refusal and a thrown error end in the same toast.
  // The caller does not await this function, so without the catch a rejection would go unhandled.
  if (!(await leave().catch(() => false))) {
    void showToast(kGroupEditFailed);
    return;
  }
  after();
}

/**
 * Clears nothing itself: it answers through close, true from the clear button and false from
 * cancel, and the clear action of GroupDetail acts on that result.
 */
function ClearConfirm({ texts, close }: { texts: VeloraImL10n; close: (v: boolean) => void }) {
  return (
    <div className="im-unpin-sheet" role="dialog" aria-label={texts.clearConfirm}>
      <p className="im-unpin-sheet__tip">{texts.clearConfirm}</p>
      <button type="button" className="im-unpin-sheet__button im-detail__danger" onClick={() => close(true)}>
        {texts.clearButton}
      </button>
      <div className="im-unpin-sheet__gap" />
      <button type="button" className="im-unpin-sheet__button" onClick={() => close(false)}>
        {texts.cancel}
      </button>
    </div>
  );
}

/** The details of the open chat; everything follows the IM session. */
export function GroupDetail({ isGroup }: { isGroup: boolean }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  const list = MessagesBlocContext.useHolderOrNull();
  const conversations = ConversationBlocContext.useHolderOrNull();
  const conversation = useHolderSelector(bloc, (s) => s.session.conversation);
  // Without group info the role is 0, which is neither admin nor owner, so the management row
  // stays hidden.
  const role = useHolderSelector(bloc, (s) => s.groupSession.groupInfo?.role ?? 0);
  const onList = useObservableValue(ImPlugin.instance.autoTransOnList);
  const convId = conversation?.conversationID ?? '';
  // The list alone decides this value: a tap does not change it until the id enters or leaves
  // autoTransOnList.
  const translating = onList.includes(convId);
  const show = detailRows(role, router.isFlutter, isGroup);

  // The tip is given the state being switched to, while the event carries only the conversation id
  // and no direction.
  const toggleTranslation = () => {
    void SendMessageExt.showTurnTranslationTip(!translating);
    bloc.sendEvent(new ChangeAutoTranslation(convId));
  };
  const clear = async () => {
    const ok = await openPopup<boolean>((close) => <ClearConfirm texts={texts} close={close} />, {
      position: 'bottom',
      bodyStyle: { background: 'transparent' },
    }).result;
    if (ok !== true || !conversation) return;
    const m = await bloc.loadMessaging();
    // Messages are reloaded only after the clear reports success, so a refused clear leaves the
    // shown list alone. Without a message holder there is no list to reload.
    if (await m.clearMessage(conversation)) await list?.window.refreshMessage();
  };
  const report = () => {
    if (router.isFlutter) void stack?.push(<ReportPage isGroup />);
    else openHostExit(hostReportLink(conversation?.groupID ?? ''));
  };
  const transfer = async () => {
    const g = await bloc.group();
    // The picker offers the members the group object holds, with empty entries filtered out. Only
    // the first returned id is used, and an undefined or empty result transfers nothing.
    const ids = await showAdapterDialog<string[]>(
      stack,
      <GroupSelectPage members={g.allGroupMembers.filter((m) => !!m)} single />,
    );
    if (ids && ids.length > 0) await g.transferGroupOwner(ids[0]);
  };
  // The group is fetched inside the callback, so nothing is requested before the user confirms,
  // and a failed fetch is handled by leaveTips like a failed quit.
  const leave = () =>
    void leaveTips(
      texts,
      async () => (await bloc.group()).quitGroup(),
      () => {
        // The first pop removes this page and the second the chat beneath it, so the order and
        // number of pops rely on the details lying directly on the chat.
        stack?.pop();
        stack?.pop();
        void conversations?.refresh();
      },
    );

  // Without a conversation the switches for do-not-disturb and pin read as off, and the search row
  // has no tap handler. Any recvOpt other than 0 shows as do-not-disturb on. The search page is
  // pushed inside the same message holder when there is one, so it works on the list this chat
  // already uses.
  return (
    <div className="im-detail" data-testid="im-group-detail">
      <header className="im-detail__bar">
        <AppBackButton />
        <h1 className="im-detail__title">{isGroup ? texts.im_group_details : texts.im_chat_details}</h1>
        <span />
      </header>
      <div className="im-detail__body">
        {isGroup ? <GroupMemberTile /> : <C2CMemberTile />}
        {show.groupRows && (
          <>
            <div className="im-detail__gap" />
            <GroupProfileGroupName />
            <GroupProfileNotification />
          </>
        )}
        {show.manage && <GroupProfileGroupManage />}
        <div className="im-detail__gap" />
        <TIMUIKitOperationItem
          title={texts.im_do_not_disturb}
          value={(conversation?.recvOpt ?? 0) !== 0}
          onChange={(on) => void bloc.setReceiveMessageOpt(on)}
        />
        <TIMUIKitOperationItem
          title={texts.im_pin_chat}
          value={conversation?.isPinned === true}
          onChange={(on) => void bloc.pinConversation(on, { convID: convId })}
        />
        <div className="im-detail__gap" />
        <TIMUIKitOperationItem title={texts.autoMessage} value={translating} onChange={toggleTranslation} />
        <ImPreferenceSetting title={texts.transChatPreferredLanguage} />
        <div className="im-detail__gap" />
        <GroupTiled
          title={texts.im_search_chat_content}
          onTap={
            conversation
              ? () =>
                  void stack?.push(
                    list ? (
                      <MessagesBlocContext.Shared holder={list}>
                        <MessageSearchScope conversation={conversation} keyword="" jumpInPlace={false} />
                      </MessagesBlocContext.Shared>
                    ) : (
                      <MessageSearchScope conversation={conversation} keyword="" jumpInPlace={false} />
                    ),
                  )
              : undefined
          }
        />
        <GroupTiled title={texts.clearMsg} onTap={() => void clear()} />
        <div className="im-detail__gap" />
        {show.block && <BlockUserTiled userId={conversation?.userID ?? ''} />}
        <GroupTiled title={texts.im_report} onTap={report} />
        <div className="im-detail__gap" />
        {show.bottom && (
          <button
            type="button"
            className="im-detail__danger"
            onClick={show.bottom === 'transfer' ? () => void transfer() : leave}
          >
            {show.bottom === 'transfer' ? texts.changeGroupOwner : texts.quitGroup}
          </button>
        )}
      </div>
    </div>
  );
}
