// The IM core's surface: texts, time texts, message reading and payloads, summaries and tips,
// media paths, the chat-UI events, the plugin and its local services.
export * from './l10n';
export * from './utils/timeTexts';
export * from './utils/messageExt';
export * from './utils/messageTips';
export * from './utils/mediaPaths';
export * from './utils/imageSizes';
export * from './utils/emoji';
export { escapeTagValue, readTagAttributes } from './utils/tagAttributes';
export * from './utils/trustedSender';
export * from './repository/model/payloadJson';
export * from './repository/model/CardMessage';
export * from './repository/model/CardMsgInfo';
export * from './repository/model/CloudCustomData';
export * from './repository/model/CloudFileInfo';
export * from './repository/model/CustomFile';
export * from './repository/model/CustomMessageExtension';
export * from './repository/model/LocalCustomDataModel';
export * from './repository/model/ReactionEmoji';
export * from './repository/model/RepliedMessageAbstract';
export * from './bloc/im_chat/ImEvent';
export * from './bloc/im_chat/ImEnv';
export * from './bloc/im_chat/TimTrace';
export * from './bloc/im_chat/imVars';
export * from './im_plugin/ImPlugin';
export * from './im_plugin/ImFuncConfig';
export * from './im_plugin/KeyboardService';
export * from './im_plugin/LogWriter';
export * from './im_plugin/UserMeta';
export * from './im_plugin/imConstants';
export * from './translation_task/languageOptions';
export * from './translation_task/preferredLanguage';
export * from './repository';
export * from './sdk/timSdk';
export * from './bloc/im_chat/ImState';
export * from './bloc/im_chat/ImInitializeEvent';
export { imUserNumber } from './bloc/im_chat/imLogin';
export * from './bloc/im_chat/ImChatBloc';
export * from './bloc/im_chat/ImChatBlocContext';
export * from './bloc/im_chat/ImBlocListener';
export * from './push/PushInfo';
export * from './push/ImPush';
export * from './translation_task/SpStorage';
export * from './translation_task/translationEngine';
export * from './im_plugin/imLog';
export * from './im_plugin/imThemes';
export * from './FavoriteEvent';
export * from './SendMessageExt';
export * from './bloc/message/FileEvent';
export * from './bloc/message/sender';
export { ImSendSide } from './bloc/im_chat/ImSendSide';
export * from './bloc/forward/ForwardBloc';
export { truncateWithEllipsis, getMergerMessageTitle, getAbstractList } from './bloc/forward/forwarding';
export * from './repository/api/MessagePayload';
export * from './repository/api/messageSearch';
export * from './repository/api/TimMessageApi';
export * from './repository/api/TimConversationApi';
export * from './bloc/message/MessageEvent';
export * from './bloc/RefreshController';
export * from './bloc/conversation/ConversationState';
export * from './bloc/conversation/ConversationBloc';
export * from './bloc/conversation/ConversationBlocContext';
export { findConversationById } from './bloc/conversation/conversationOps';
export * from './bloc/message/FileEvent';
export * from './bloc/message/MessageState';
export * from './bloc/message/MessagesBloc';
export * from './bloc/message/MessageSearchBloc';
export * from './bloc/im_search/ImSearchBloc';
export {
  MessageCacheStorage,
  safeName,
  type ImMessaging,
  type InitMessages,
} from './bloc/im_chat/ImMessaging';
export * from './bloc/conversation/ConversationChangeListener';
