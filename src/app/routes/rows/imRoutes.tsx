/*
 * Rows for contacts, forwarding and chat, each page wrapped by authWrapper with the engine's
 * flags. The forwarded card is built from the whole parameter map, while the chat page takes only
 * "from".
 */
import {
  CardMsgInfo,
  ChatListener,
  ContactsPage,
  ImChatPage,
  SelectForwardPage,
  VeloraImSlot,
} from '../../../im';
import { riskTip } from '../riskTip';
import { authWrapper, text, type RouteInput } from '../routeInput';

export function ContactsRoute({ flags }: RouteInput) {
  return (
    <ChatListener riskTip={riskTip}>
      {authWrapper(flags, <ContactsPage slot={new VeloraImSlot()} />)}
    </ChatListener>
  );
}

export function ForwardRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <SelectForwardPage card={CardMsgInfo.fromMap(params)} />);
}

export function ChatRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <ImChatPage from={text(params.from)} />);
}
