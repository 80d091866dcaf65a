import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  clock,
  createHolderContext,
  delay,
  duPx,
  isSecurePictureUrl,
  kAppEnv,
  useHolderState,
  useMixRouterContext,
  useNavigatorOrNull,
  useObservableValue,
  type PageStack,
} from '../../../core';
import {
  ImageMeta,
  ImagePreviewGallery,
  TextEditingController,
  VideoScreen,
  useRowWindow,
  windowRows,
} from '../../../kit';
import { visibleFileName, visibleName } from '../../../kit/format/directionControls';
import { fileSystem } from '../../../platform/files';
import type { V2TimConversation, V2TimMessage, V2TimVideoElem } from '../../../platform/im';
import {
  ImChatBlocContext,
  ImageType,
  MessageMediaExt,
  MessageSearchBloc,
  MessageTipsExt,
  MessagesBlocContext,
  SearchType,
  V2TimMessageExt,
  formatVideoTime,
  getTimeForMessage,
  useVeloraImL10n,
  type ImChatBloc,
  type RefreshController,
} from '../../core';
import { useImChatBloc } from '../blocs';
import { AppBackButton } from '../components/AppBackButton';
import { ActivityIndicator } from '../components/ActivityIndicator';
import { HighlightText } from '../components/HighlightText';
import { showAdapterDialog, useAdapterClose } from '../components/adapterDialog';
import { UserAvatar } from '../conversation/avatar/UserAvatar';
import { ImIcon } from '../components/imIcons';
import { StaggeredDots } from '../components/StaggeredDots';
import { pictureSource } from '../renderers/mediaSources';
import { permissionContext, saveVideoToLocal } from '../renderers/image/pictureSaving';
import { CustomSearch } from './CustomSearch';
import { EmptySearchPanel } from './SearchPanels';
import { useTabSwipe } from './useTabSwipe';
import '../contacts/contacts.css';
import './search.css';

/** The in-chat search's holder, one per page. */
export const MessageSearchBlocContext = createHolderContext<MessageSearchBloc>('MessageSearchBloc');

/** What a tap on a result asks for. */
export const SearchActionType = { jump: 'jump', openImage: 'openImage', openVideo: 'openVideo' } as const;
export type SearchActionType = (typeof SearchActionType)[keyof typeof SearchActionType];
type TapHandler = (action: SearchActionType, message: V2TimMessage, list?: readonly V2TimMessage[]) => void;

const kTabs: readonly SearchType[] = [SearchType.all, SearchType.file, SearchType.media];
const hitStyle: CSSProperties = { color: 'var(--velora-color-primary)' };

/** Every piece of the keyword split at single spaces is drawn in blue. */
export function heightMap(keyword: string): Map<string, CSSProperties> {
  return new Map(keyword.split(' ').map((piece) => [piece, hitStyle]));
}

/** Where a video result's picture comes from (a local file, the network, or the waiting box). */
export type SnapshotSource =
  { kind: 'file'; path: string } | { kind: 'network'; url: string } | { kind: 'placeholder' };

export function videoSnapshot(
  v: V2TimVideoElem | undefined,
  o: { ageSeconds: number; snapshotFileExists: boolean; sending: boolean; isWeb?: boolean },
): SnapshotSource {
  const isWeb = o.isWeb ?? kAppEnv.isWeb;
  const url = v?.snapshotUrl ?? '';
  const path = v?.snapshotPath ?? '';
  const local = v?.localSnapshotUrl ?? '';
  if (!isWeb && o.ageSeconds < 300 && path !== '' && o.snapshotFileExists) return { kind: 'file', path };
  if (url === '' && path === '' && local === '') return { kind: 'placeholder' };
  if ((!isWeb && !v?.snapshotUrl) || o.sending) return { kind: 'file', path: path !== '' ? path : local };
  if (isWeb || local === '') return { kind: 'network', url };
  return { kind: 'file', path: local };
}

/** One gallery entry of a picture result; a video keeps its place without addresses. */
function imageMeta(m: V2TimMessage): ImageMeta {
  const img = (t: ImageType) => MessageMediaExt.findImage(m, t, true);
  const id =
    img(ImageType.small)?.uuid ?? img(ImageType.big)?.uuid ?? img(ImageType.original)?.uuid ?? m.msgID ?? '';
  const large = img(ImageType.big);
  return ImageMeta.of({
    id,
    smallUrl: pictureSource(m, ImageType.small),
    largeUrl: pictureSource(m, ImageType.big),
    originUrl: pictureSource(m, ImageType.original),
    width: large?.width,
    height: large?.height,
    heroTag: V2TimMessageExt.heroTag(m),
  });
}

/** The paged list's footer: loads the next page when it comes into view or is tapped. */
function LoadMoreFooter({
  controller,
  onLoad,
}: {
  controller: RefreshController;
  onLoad: () => Promise<void>;
}) {
  const texts = useVeloraImL10n();
  const state = useObservableValue(controller.loadState);
  const ref = useRef<HTMLButtonElement>(null);
  const busy = useRef(false);
  const load = async () => {
    if (busy.current || controller.loadState.value === 'noMore') return;
    busy.current = true;
    controller.startLoading();
    try {
      await onLoad();
    } catch {
      controller.loadFailed();
    } finally {
      busy.current = false;
    }
  };
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void latest.current();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, []);
  const label =
    state === 'loading' ? texts.loadingText : state === 'noMore' ? texts.noMoreText : texts.loadedText;
  return (
    <button
      ref={ref}
      type="button"
      className="im-msg-search__footer"
      disabled={state === 'noMore' || state === 'loading'}
      onClick={() => void load()}
    >
      {label}
    </button>
  );
}

function ResultTime({ message }: { message: V2TimMessage }) {
  const texts = useVeloraImL10n();
  return <span className="im-msg-search__time">{getTimeForMessage(message.timestamp ?? 0, texts)}</span>;
}

/**
 * A paged panel's messages drawn near the screen only, its footer last: a keyword can match
 * hundreds of messages of one conversation.
 */
function MessageRows({
  messages,
  scroller,
  estimate,
  footer,
  draw,
}: {
  messages: readonly V2TimMessage[];
  scroller: HTMLElement | null;
  estimate: number;
  footer: ReactNode;
  draw: (m: V2TimMessage) => ReactNode;
}) {
  const [content, setContent] = useState<HTMLElement | null>(null);
  const keys = useMemo(() => messages.map((m, i) => `${m.msgID ?? ''}:${i}`), [messages]);
  const { win, measure } = useRowWindow(scroller, content, keys, {
    reversed: false,
    estimate: duPx(estimate),
  });
  return (
    <div ref={setContent} className="im-msg-search__list" role="list" data-rows={messages.length}>
      {windowRows(win, keys, measure, 'im-msg-search__item', (i) => draw(messages[i]!), false, 'listitem')}
      <div role="listitem">{footer}</div>
    </div>
  );
}

const MessageRow = memo(function MessageRow({
  message: m,
  marks,
  onTap,
}: {
  message: V2TimMessage;
  marks: Map<string, CSSProperties>;
  onTap: TapHandler;
}) {
  const texts = useVeloraImL10n();
  return (
    <button type="button" className="im-msg-search__row" onClick={() => onTap('jump', m)}>
      <UserAvatar faceUrl={m.faceUrl ?? ''} userId={m.sender ?? ''} size="calc(34 * var(--velora-du))" />
      <span className="im-msg-search__texts">
        <span className="im-msg-search__title">
          <span className="im-msg-search__name">{visibleName(m.nickName ?? '')}</span>
          <ResultTime message={m} />
        </span>
        <HighlightText
          className="im-msg-search__summary"
          text={MessageTipsExt.summary(m, texts)}
          highlights={marks}
        />
      </span>
    </button>
  );
});

export function AllMsgSearchPanel({
  onTap,
  scroller = null,
}: {
  onTap: TapHandler;
  scroller?: HTMLElement | null;
}) {
  const search = MessageSearchBlocContext.useHolder();
  const result = useHolderState(search).allMessages;
  const marks = useMemo(() => heightMap(result.keyword), [result.keyword]);
  if (result.messages.length === 0 && !result.initial)
    return (
      <div className="im-msg-search__empty im-msg-search__empty--spaced">
        <EmptySearchPanel />
      </div>
    );
  return (
    <MessageRows
      messages={result.messages}
      scroller={scroller}
      estimate={60}
      footer={<LoadMoreFooter controller={search.msgController} onLoad={() => search.loadMoreMessage()} />}
      draw={(m) => <MessageRow message={m} marks={marks} onTap={onTap} />}
    />
  );
}

/** The extension of a file name: after its last ".", the whole name without one. */
export function fileExtension(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

const FileRow = memo(function FileRow({
  message: m,
  marks,
  onTap,
}: {
  message: V2TimMessage;
  marks: Map<string, CSSProperties>;
  onTap: TapHandler;
}) {
  const f = m.fileElem;
  if (!f) return null;
  const ext = fileExtension(f.fileName);
  return (
    <button
      type="button"
      className="im-msg-search__row im-msg-search__row--file"
      onClick={() => onTap('jump', m)}
    >
      <span className="im-msg-search__file-icon" aria-hidden="true">
        {ext ? <span className="im-msg-search__file-ext">{ext.slice(0, 4).toUpperCase()}</span> : null}
      </span>
      <span className="im-msg-search__texts">
        <span className="im-msg-search__title">
          <HighlightText
            className="im-msg-search__file-name"
            text={visibleFileName(f.fileName ?? '')}
            highlights={marks}
          />
          <ResultTime message={m} />
        </span>
        <span className="im-msg-search__sender">{visibleName(m.nickName ?? '')}</span>
      </span>
    </button>
  );
});

export function FileMsgSearchPanel({
  onTap,
  scroller = null,
}: {
  onTap: TapHandler;
  scroller?: HTMLElement | null;
}) {
  const search = MessageSearchBlocContext.useHolder();
  const result = useHolderState(search).fileMessages;
  const marks = useMemo(() => heightMap(result.keyword), [result.keyword]);
  if (result.messages.length === 0 && !result.initial)
    return (
      <div className="im-msg-search__empty">
        <EmptySearchPanel />
      </div>
    );
  return (
    <MessageRows
      messages={result.messages}
      scroller={scroller}
      estimate={60}
      footer={
        <LoadMoreFooter controller={search.fileController} onLoad={() => search.loadMore(SearchType.file)} />
      }
      draw={(m) => <FileRow message={m} marks={marks} onTap={onTap} />}
    />
  );
}

function ImageItem({ message, onTap }: { message: V2TimMessage; onTap: () => void }) {
  const texts = useVeloraImL10n();
  const src = pictureSource(message, ImageType.big);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <button type="button" className="im-msg-search__picture" onClick={onTap} aria-label={texts.imageMsgType}>
      {src && state !== 'failed' && (
        <img
          key={attempt}
          src={src}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => (attempt < 3 ? setAttempt((n) => n + 1) : setState('failed'))}
        />
      )}
      {state === 'loading' && src && (
        <span className="im-msg-search__picture-wait">
          <ActivityIndicator radius={10} />
        </span>
      )}
      {(state === 'failed' || !src) && (
        <span
          className="im-msg-search__picture-wait"
          onClick={(e) => {
            e.stopPropagation();
            setAttempt(0);
            setState('loading');
          }}
          aria-hidden="true"
        >
          <ImIcon name="retry" />
        </span>
      )}
    </button>
  );
}

function useFileExists(path: string | undefined): boolean {
  const [exists, setExists] = useState(false);
  useEffect(() => {
    let alive = true;
    if (!path) return;
    void fileSystem()
      .exists(path)
      .catch(() => false)
      .then((e) => alive && setExists(e));
    return () => {
      alive = false;
    };
  }, [path]);
  return exists;
}

function VideoItem({ message, onTap }: { message: V2TimMessage; onTap: () => void }) {
  const texts = useVeloraImL10n();
  const v = message.videoElem;
  const exists = useFileExists(v?.snapshotPath);
  const age = Math.ceil(clock().now() / 1000) - (message.timestamp ?? Number.POSITIVE_INFINITY);
  const source = videoSnapshot(v, {
    ageSeconds: Number.isFinite(age) ? age : 0,
    snapshotFileExists: exists,
    sending: V2TimMessageExt.sending(message),
  });
  const height = v?.snapshotHeight ?? 100;
  // A web view draws only pictures it holds itself (blob addresses) or secure network ones.
  const shown =
    source.kind === 'network' && isSecurePictureUrl(source.url)
      ? source.url
      : source.kind === 'file' && source.path.startsWith('blob:')
        ? source.path
        : undefined;
  const playable = ((v?.snapshotUrl || v?.snapshotPath) && v?.videoPath) || v?.videoUrl;
  return (
    <button
      type="button"
      className="im-msg-search__picture im-msg-search__video"
      onClick={onTap}
      aria-label={texts.videoMsgTip}
    >
      {shown ? (
        <img src={shown} alt="" />
      ) : (
        <span className="im-msg-search__snapshot-wait" style={{ height }} data-snapshot="waiting">
          <StaggeredDots size={28} />
        </span>
      )}
      {playable && <ImIcon name="play" className="im-msg-search__play" />}
      {(v?.duration ?? 0) > 0 && (
        <span className="im-msg-search__duration">{formatVideoTime(v!.duration!)}</span>
      )}
    </button>
  );
}

function MediaSearchItem({
  message,
  onTap,
}: {
  message: V2TimMessage;
  onTap: (a: SearchActionType) => void;
}) {
  const texts = useVeloraImL10n();
  const isVideo = !!message.videoElem;
  return (
    <li className="im-msg-search__cell">
      <span className="im-msg-search__cell-picture">
        {isVideo ? (
          <VideoItem message={message} onTap={() => onTap('openVideo')} />
        ) : (
          <ImageItem message={message} onTap={() => onTap('openImage')} />
        )}
        <button
          type="button"
          className="im-msg-search__jump"
          aria-label={texts.im_search_chat_content}
          onClick={() => onTap('jump')}
        >
          <ImIcon name="search" />
        </button>
      </span>
      <span className="im-msg-search__cell-time">
        {message.timestamp ? getTimeForMessage(message.timestamp, texts) : ''}
      </span>
    </li>
  );
}

export function MediaMsgSearchPanel({ onTap }: { onTap: TapHandler }) {
  const search = MessageSearchBlocContext.useHolder();
  const result = useHolderState(search).mediaMessages;
  if (result.messages.length === 0 && !result.initial)
    return (
      <div className="im-msg-search__empty">
        <EmptySearchPanel />
      </div>
    );
  return (
    <div className="im-msg-search__media">
      <ul className="im-msg-search__grid">
        {result.messages.map((m, i) => (
          <MediaSearchItem
            key={m.msgID ?? i}
            message={m}
            onTap={(a) => onTap(a, m, a === 'openImage' ? result.messages : undefined)}
          />
        ))}
      </ul>
      <LoadMoreFooter controller={search.mediaController} onLoad={() => search.loadMore(SearchType.media)} />
    </div>
  );
}

export interface MessageSearchPageProps {
  conversation: V2TimConversation;
  keyword: string;
  /** Called after a jump in the desktop frame (the IM-wide search closes). */
  onTap?: () => void;
  /** The desktop side panel: every tap jumps inside the open chat. */
  jumpInPlace: boolean;
}

/** The open chat's message list, when the page is inside one. */
function useOpenChatList() {
  try {
    return MessagesBlocContext.useHolder();
  } catch {
    return undefined;
  }
}

/** The search inside one conversation: all kinds, files, and pictures with videos. */
export function MessageSearchPage({ conversation, keyword, onTap, jumpInPlace }: MessageSearchPageProps) {
  const search = MessageSearchBlocContext.useHolder();
  const bloc = useImChatBloc();
  const texts = useVeloraImL10n();
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  const close = useAdapterClose();
  const list = useOpenChatList();
  const [controller] = useState(() => new TextEditingController(keyword));
  const [tab, setTab] = useState(0);
  const convType = conversation.type ?? 2;
  const doSearch = (text: string, type: SearchType = SearchType.all) =>
    void search.search(text, conversation.conversationID, convType, type);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    for (const t of kTabs) doSearch(keyword, t);
  });

  const select = (i: number) => {
    if (i === tab) return;
    setTab(i);
    doSearch(controller.text, kTabs[i]);
  };
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  const swipe = useTabSwipe((step) => select(Math.min(kTabs.length - 1, Math.max(0, tab + step))));

  const onSearchItemTap: TapHandler = (action, message, all) => {
    if (jumpInPlace) {
      void list?.position.jumpMessage({ message });
      return;
    }
    if (action === 'jump') {
      // Phone pages inside the host: back to the chat below, which jumps (the desktop frame reopens).
      if (!router.isFlutter && !kAppEnv.isDesktopUI) {
        const target = list;
        stack?.pop();
        stack?.pop();
        void delay(200).then(() => target?.position.jumpMessage({ message }));
        return;
      }
      void bloc.pushToChatPage(V2TimMessageExt.convFullId(message), { message, push: true });
      if (kAppEnv.isDesktopUI) {
        onTap?.();
        if (close) close();
        else stack?.pop();
      }
      return;
    }
    if (action === 'openImage') {
      if (!all) return;
      const at = all.findIndex((m) => m.msgID === message.msgID);
      if (at < 0 || !stack) return;
      void stack.push(<ImagePreviewGallery images={all.map(imageMeta)} initialIndex={at} />, {
        name: 'im-gallery',
        opaque: false,
      });
      return;
    }
    openVideo(message);
  };

  const openVideo = (m: V2TimMessage) => {
    void downloadMessageDetailAndSave(search, m);
    const v = m.videoElem;
    const local = v?.videoPath || v?.localVideoUrl || '';
    if (!stack) return;
    void stack.push(
      <VideoScreen
        localVideoUrl={local}
        videoUrl={v?.videoUrl ?? ''}
        saveText={texts.save}
        heroTag={V2TimMessageExt.heroTag(m)}
        onSave={() =>
          void permissionContext().then((p) =>
            saveVideoToLocal(p, local, texts.saveVideoFailed, texts.saveVideoSuccess),
          )
        }
      />,
      { name: 'im-video', opaque: false },
    );
  };

  const labels = [texts.allTab, texts.im_files, texts.im_images_videos];
  const panels: ReactNode[] = [
    <AllMsgSearchPanel key="all" onTap={onSearchItemTap} scroller={panel} />,
    <FileMsgSearchPanel key="file" onTap={onSearchItemTap} scroller={panel} />,
    <MediaMsgSearchPanel key="media" onTap={onSearchItemTap} />,
  ];
  return (
    <div className="im-msg-search" data-testid="im-message-search">
      {kAppEnv.isDesktopUI ? (
        <div
          className={
            kAppEnv.isWindows ? 'im-msg-search__strip im-msg-search__strip--win' : 'im-msg-search__strip'
          }
        />
      ) : (
        <header className="im-contacts__bar">
          <AppBackButton />
          <h1 className="im-contacts__title">{visibleName(conversation.showName ?? '')}</h1>
        </header>
      )}
      <CustomSearch
        controller={controller}
        onChanged={(text) => doSearch(text, kTabs[tab])}
        spaceAbove={0}
        spaceBelow={10}
        hintText={texts.search}
      />
      <div className="im-msg-search__tabs" role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? 'im-msg-search__tab im-msg-search__tab--on' : 'im-msg-search__tab'}
            onClick={() => select(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        ref={setPanel}
        className="im-msg-search__panel"
        role="tabpanel"
        aria-label={labels[tab]}
        {...swipe}
      >
        {panels[tab]}
      </div>
    </div>
  );
}

/** The video of a result is fetched when the device does not hold it yet. */
async function downloadMessageDetailAndSave(search: MessageSearchBloc, m: V2TimMessage): Promise<void> {
  if (!m.msgID || kAppEnv.isWeb) return;
  const local = m.videoElem?.localVideoUrl;
  if (
    local &&
    (await fileSystem()
      .exists(local)
      .catch(() => false))
  )
    return;
  await search.api.downloadMessage(false, m.msgID);
}

/**
 * Opens the search of one conversation: a centred dialog in the desktop frame, a page elsewhere.
 * The dialog draws outside the page's tree, so the holders it reads are handed to it.
 */
export async function openMessageSearchPage(
  stack: PageStack | null,
  bloc: ImChatBloc,
  props: MessageSearchPageProps,
): Promise<void> {
  await showAdapterDialog<void>(
    stack,
    <ImChatBlocContext.Shared holder={bloc}>
      <MessageSearchBlocContext.Provider create={() => new MessageSearchBloc()}>
        <MessageSearchPage {...props} />
      </MessageSearchBlocContext.Provider>
    </ImChatBlocContext.Shared>,
  );
}

/** The search page with a holder of its own, for openers inside a chat's tree. */
export function MessageSearchScope(props: MessageSearchPageProps) {
  const search = useMemo(() => () => new MessageSearchBloc(), []);
  return (
    <MessageSearchBlocContext.Provider create={search}>
      <MessageSearchPage {...props} />
    </MessageSearchBlocContext.Provider>
  );
}
