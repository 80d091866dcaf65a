// The IM home and chat screens' surface for the app side of IM (src/im/entry) and the shell.
export { ImHomePage, type ImHomePageProps } from './structure/ImHomePage';
export type { ImSlotBuilder } from './views/ImSlotBuilder';
export { NetWorkTips, ImNetLossTips } from './views/NetWorkTips';
export { MessageActionExt, MediaTr, mediaTr } from './api/MessageActionExt';
export { setEngineImActionContext, type ImActionContext } from './api/imActionContext';
export { handleReplayAction, hideToolbar } from './api/replyActions';
export { registerForwardScreen, type ForwardScreenProps } from './api/forwardMessage';
export { UserAvatar, CircleUserAvatar } from './conversation/avatar/UserAvatar';
export { GroupAvatar } from './conversation/avatar/GroupAvatar';
export { ConvAvatar } from './conversation/avatar/ConvAvatar';
export { PortraitImage } from './conversation/avatar/PortraitImage';
export { ConversationItem } from './conversation/ConversationItem';
export { NameWithAlias } from './conversation/NameWithAlias';
export { UnreadIndicator } from './conversation/UnreadIndicator';
export { DeleteAlertDialog } from './conversation/menu/DeleteAlertDialog';
export { PopBottomTip } from './conversation/menu/PopBottomTip';
export { showDeleteAlertDialog, showPopBottomTip } from './conversation/menu/confirmations';
export { HighlightText } from './components/HighlightText';
export { GlintWrapper } from './components/GlintWrapper';
export { CustomText } from './components/CustomText';
export {
  showAdapterDialog,
  showDeskDialog,
  DeskPopWindow,
  useAdapterClose,
} from './components/adapterDialog';
export { AppBackButton } from './components/AppBackButton';
export { FullScreenView } from './components/FullScreenView';
export { ContactsPage } from './ContactsPage';
export { SelectForwardPage } from './SelectForwardPage';
export { ImIcon } from './components/imIcons';
export { ActivityIndicator } from './components/ActivityIndicator';
export { StaggeredDots } from './components/StaggeredDots';
export { setChatPageLeaveHook } from './messages/page/chatPageLeave';
export { registerChatDetailPage, type ChatDetailPage } from './messages/page/chatDetailPage';
export { GroupDetail } from './GroupDetail';
export { hostReportLink } from './group/report/ReportPage';
export { GroupSelectPage, pickGroupMembers } from './GroupSelectPage';
export { MessageSearchScope, type MessageSearchPageProps } from './MessageSearchPage';
