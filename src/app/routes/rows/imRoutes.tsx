import { isBramlet, useObservableValue } from '../../../core';
import {
  CardMsgInfo,
  ChatListener,
  ContactsPage,
  ImChatPage,
  SelectForwardPage,
  VeloraImPage,
  VeloraImSlot,
} from '../../../im';
import { BramletHomePage } from '../../pages/BramletHomePage';
import { Gate } from '../Gate';
import { riskTip } from '../riskTip';
import { authWrapper, text, type RouteInput } from '../routeInput';

function HomePage() {
  const second = useObservableValue(isBramlet);
  return second ? <BramletHomePage /> : <VeloraImPage />;
}

export function HomeRoute({ flags }: RouteInput) {
  return (
    <Gate flag={flags.authReceived} look="blank">
      <HomePage />
    </Gate>
  );
}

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
