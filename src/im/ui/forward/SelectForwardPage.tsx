import { useCallback, useEffect, useState } from 'react';
import {
  delay,
  Dismiss,
  failureText,
  OpenFlutter,
  useMixRouterContext,
  useNavigator,
  holdTap,
} from '../../../core';
import { PageLoadState } from '../../../kit';
import {
  ConvFilterType,
  ConversationBlocContext,
  ImChatBlocContext,
  findConversationById,
  imLightThemes,
  useVeloraImL10n,
  type CardMsgInfo,
} from '../../core';
import type { V2TimConversation } from '../../../platform/im';
import { useImChatBloc } from '../blocs';
import { useImLoggedIn, useImStartFailure } from '../structure/useImStartFailure';
import { AppBackButton } from '../components/AppBackButton';
import { ConversationItem } from '../conversation/ConversationItem';
import { ContactsPage } from '../contacts/ContactsPage';
import { cardSendPayload } from './cardPayload';
import { ForwardDisplayDialog } from './ForwardDisplayDialog';
import { UserContactOutline } from 'antd-mobile-icons';
import '../contacts/contacts.css';
import './forward.css';

const kRecentLimit = 1000;

/**
 * The host's card picker: recent chats and the contacts as targets. Send hands the card to the
 * chat the host opens (that page sends it) and closes this page.
 */
export function SelectForwardPage({ card }: { card: CardMsgInfo }) {
  const bloc = useImChatBloc();
  const list = ConversationBlocContext.useHolder();
  const texts = useVeloraImL10n();
  const router = useMixRouterContext();
  const stack = useNavigator();
  // The recent chats, or their failure; none while they load.
  const [recent, setRecent] = useState<V2TimConversation[] | 'failed' | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const startFailure = useImStartFailure();
  const loggedIn = useImLoggedIn();

  useEffect(() => {
    // The recent chats come after the login; until then the start's failure or the loading shows.
    if (!loggedIn) return;
    let alive = true;
    void (async () => {
      const api = await list.conversationApi();
      const found = await api
        .query(kRecentLimit, ConvFilterType.inner, { reset: true })
        .catch(() => 'failed' as const);
      if (alive) setRecent(found);
    })();
    return () => {
      alive = false;
    };
  }, [list, loggedIn, attempt]);

  const selectConversation = useCallback(
    async (conversation: V2TimConversation) => {
      const { openPopup } = await holdTap(import('../../../kit/dialog/showPopup'));
      openPopup<void>(
        // The popup draws outside this page's tree: its avatars need the session holder handed over.
        (close) => (
          <ImChatBlocContext.Shared holder={bloc}>
            <ForwardDisplayDialog
              l10n={texts}
              card={card}
              conversation={conversation}
              onCancel={() => close()}
              onSend={(message) => {
                const payload = cardSendPayload(card, message);
                close();
                // The chat link goes first: a host that ends the engine on the dismiss keeps the card.
                OpenFlutter.chat(conversation.conversationID, {
                  sendMessage: payload,
                  source: 'forward',
                }).emit();
                void delay(50).then(() => new Dismiss('present').emit());
              }}
            />
          </ImChatBlocContext.Shared>
        ),
        { position: 'center', closeOnMaskClick: true },
      );
    },
    [bloc, card, texts],
  );

  const selectContact = useCallback(
    async (convId: string) => {
      const found = await findConversationById(list, bloc, convId);
      if (found) await selectConversation(found);
    },
    [bloc, list, selectConversation],
  );

  const openContact = () =>
    void stack.push(<ContactsPage onSelect={(id) => void selectContact(id)} />, { name: 'im-contacts' });

  const handleBack = () => {
    if (router.isFlutter) stack.pop();
    else new Dismiss('push').emit();
  };

  return (
    <div className="im-contacts im-forward-page" data-testid="im-forward-page">
      <header className="im-contacts__bar">
        <AppBackButton onTap={handleBack} />
        <h1 className="im-contacts__title">{texts.selectContact}</h1>
        <button
          type="button"
          className="im-contacts__bar-action"
          aria-label={texts.velorapro_im_contacts}
          onClick={openContact}
        >
          <UserContactOutline fontSize={20} />
        </button>
      </header>
      <PageLoadState
        phase={startFailure || recent === 'failed' ? 'failed' : recent ? 'ready' : 'loading'}
        message={failureText(startFailure?.fail)}
        onRetry={() => {
          if (startFailure) return startFailure.retry();
          setRecent(undefined);
          setAttempt((n) => n + 1);
        }}
        onBack={handleBack}
      >
        <div className="im-forward-page__band">{texts.recentChat}</div>
        <div
          className="im-forward-page__list"
          role="region"
          aria-label={texts.recentChat}
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling list is reached by keyboard
          tabIndex={0}
        >
          <ul className="im-forward-page__rows">
            {(Array.isArray(recent) ? recent : []).map((c) => (
              <li key={c.conversationID}>
                <ConversationItem
                  conversation={c}
                  isCurrent={false}
                  theme={imLightThemes.conversation}
                  onTap={(conv) => void selectConversation(conv)}
                />
              </li>
            ))}
          </ul>
        </div>
      </PageLoadState>
    </div>
  );
}
