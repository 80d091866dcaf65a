/*
 * Draws a merged bundle of messages as a card and, on a tap, opens the messages inside it. The
 * card needs only what the message itself carries; the download starts when the opened screen
 * mounts. That screen is shown as a desk dialog or a pushed page, outside the card's place in the
 * tree, so the card captures the chat's blocs and row actions and provides them again around it.
 * The screen takes its message list from there to reach the IM service.
 */
import { useContext, useEffect, useState } from 'react';
import DotLoading from 'antd-mobile/es/components/dot-loading';
import { kAppEnv, useNavigatorOrNull, veloraColors } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import {
  ImChatBlocContext,
  MessageMediaExt,
  MessagesBlocContext,
  useVeloraImL10n,
  type ImChatBloc,
  type MessagesBloc,
} from '../../../core';
import { AppBackButton } from '../../components/AppBackButton';
import { showDeskDialog } from '../../components/adapterDialog';
import { CustomDeskTopBar } from '../../messages/desktop/ChatTitle';
import { ElemDecoration } from '../../messages/row/ElemDecoration';
import { MessageListTiled } from '../../messages/row/MessageListTiled';
import { RowActionsContext, type RowActions } from '../../messages/row/rowActions';
import type { ElemEnv } from '../ElemEnv';
import './merger.css';
import { visibleName } from '../../../../kit/format/directionControls';

/** The lines a bundle's card shows: the first four stored (newest first), read oldest first. */
export function mergerLines(abstractList: readonly string[] | undefined): string[] {
  // `slice` makes a copy, so the in-place `reverse` leaves the message's own list untouched. A
  // missing list gives no lines.
  return (abstractList ?? []).slice(0, 4).reverse();
}

/** What rows of the bundle reach of the chat they were opened from. */
interface ChatScope {
  bloc: ImChatBloc | null;
  list: MessagesBloc | null;
  actions: RowActions | null;
}

/**
 * A missing bloc or list adds no wrapper, while the row actions are provided even when null.
 */
function InChatScope({ scope, children }: { scope: ChatScope; children: React.ReactNode }) {
  let view = <RowActionsContext.Provider value={scope.actions}>{children}</RowActionsContext.Provider>;
  if (scope.list) view = <MessagesBlocContext.Shared holder={scope.list}>{view}</MessagesBlocContext.Shared>;
  if (scope.bloc) view = <ImChatBlocContext.Shared holder={scope.bloc}>{view}</ImChatBlocContext.Shared>;
  return view;
}

/** The messages of a merged bundle, loaded once from the IM service and listed as forwarded rows. */
export function MergerMessageScreen({ msgID }: { msgID: string }) {
  const texts = useVeloraImL10n();
  const list = MessagesBlocContext.useHolderOrNull();
  const [loading, setLoading] = useState(true);
  const [messages, setMessages] = useState<V2TimMessage[]>([]);
  const [gallery, setGallery] = useState<V2TimMessage[]>([]);
  useEffect(() => {
    let alive = true;
    void (async () => {
      // Without a list the whole chain is skipped, `catch` included, and `got` is undefined, just
      // as after a failed download. Both end as an empty list instead of endless loading.
      const got = await list?.api.downloadMergerMessage(msgID).catch(() => undefined);
      // The `catch` on each message matters: one rejected lookup would reject `Promise.all`, and
      // the loading view would never be taken down.
      const pictures = await Promise.all(
        (got ?? []).map((m) => MessageMediaExt.imageElems(m).catch(() => [])),
      );
      // The screen may have closed, or the bundle changed, during the awaits; a late answer must
      // not overwrite the state.
      if (!alive) return;
      setMessages(got ?? []);
      // The gallery runs opposite to the rows: pictures [[p1, p2], [p3]] become [p3, p2, p1].
      setGallery(pictures.flat().reverse());
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, [list, msgID]);
  return (
    <section className="im-merger-screen" aria-label={texts.imChatHistory}>
      {kAppEnv.isDesktopUI ? (
        <CustomDeskTopBar title={texts.imChatHistory} height={56} />
      ) : (
        <header className="im-merger-screen__bar">
          <AppBackButton />
          <h1 className="im-merger-screen__title">{texts.imChatHistory}</h1>
        </header>
      )}
      {loading ? (
        <div className="im-merger-screen__loading" role="status">
          <DotLoading color="currentColor" />
          <span>{texts.imMessageListLoading}</span>
        </div>
      ) : (
        <div className="im-merger-screen__list">
          {messages.map((m, i) => (
            <MessageListTiled
              key={m.msgID ?? i}
              message={m}
              isGroup={false}
              isSelectMode={false}
              receipt={undefined}
              isSelfChat={false}
              env="forwardList"
              messageCount={messages.length}
              galleryMessages={gallery}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** A merged bundle: its title and the first forwarded lines; a tap opens its messages. */
export function MergerElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  const stack = useNavigatorOrNull();
  // Read while drawing, because hooks cannot be called from the click handler that uses them.
  const scope: ChatScope = {
    bloc: ImChatBlocContext.useHolderOrNull(),
    list: MessagesBlocContext.useHolderOrNull(),
    actions: useContext(RowActionsContext),
  };
  const m = message.mergerElem;
  const open = () => {
    const id = message.msgID;
    // The id is the key of the download, so a bundle without one opens nothing.
    if (!id) return;
    const screen = (
      <InChatScope scope={scope}>
        <MergerMessageScreen msgID={id} />
      </InChatScope>
    );
    // With no navigator, a tap outside the desktop layout does nothing.
    if (kAppEnv.isDesktopUI) void showDeskDialog(screen);
    else void stack?.push(screen, { name: 'im-merger', opaque: true });
  };
  return (
    <ElemDecoration
      env={env}
      msgID={message.msgID}
      isSelf={message.isSelf ?? false}
      keepColor
      border={{ width: '1px', color: veloraColors.rule }}
      padding={[10, 12]}
    >
      <button
        type="button"
        className={kAppEnv.isDesktopUI ? 'im-merger im-merger--desk' : 'im-merger'}
        onClick={open}
      >
        <span className="im-merger__title">{visibleName(m?.title ?? '')}</span>
        {mergerLines(m?.abstractList).map((line, i) => (
          <span key={i} className="im-merger__line">
            {visibleName(line)}
          </span>
        ))}
      </button>
    </ElemDecoration>
  );
}
