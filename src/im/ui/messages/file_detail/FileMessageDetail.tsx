/*
 * Shows the detail page of a chat file on the device and opens that page from a message. The push
 * function looks up the message's local path and puts the page on the stack together with the
 * chat's bloc. The page derives the name and icon from the path at once and reads the size
 * afterwards. A deletion runs in a fixed order: confirm, remove the file, send the event, show the
 * tip, close the page; it stops at the first of the two opening steps that fails.
 */
import { useEffect, useState } from 'react';
import { TipTrace, useNavigatorOrNull, type PageStack } from '../../../../core';
import { fileSize } from '../../../../kit';
import { visibleFileName } from '../../../../kit/format/directionControls';
import type { V2TimMessage } from '../../../../platform/im';
import {
  DeleteFileEvent,
  ImChatBlocContext,
  MessageMediaExt,
  useVeloraImL10n,
  type ImChatBloc,
} from '../../../core';
import { useImChatBloc } from '../../blocs';
import { AppBackButton } from '../../components/AppBackButton';
import { showPopBottomTip } from '../../conversation/menu/confirmations';
import {
  deleteLocalFile,
  getFileExtension,
  getFileName,
  getIconForFile,
  localFileSize,
  type FileIconKind,
} from './fileDetail';
import './fileDetail.css';

/**
 * The Record type demands a drawing for each FileIconKind, so a new kind does not compile without
 * one. The paths are drawn as outlines in a 24 by 24 box, without fill.
 */
const kIconPaths: Record<FileIconKind, string> = {
  file: 'M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zm0 0v5h5',
  pdf: 'M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zm0 0v5h5M8 17v-4h1.5a1.2 1.2 0 0 1 0 2.4H8m5 1.6v-4h1a2 2 0 0 1 0 4zm4 0v-4h2m-2 2h1.5',
  grid: 'M4 5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1zm0 5h16M4 15h16M10 4v16',
  slides: 'M3 5h18v11H3zm9 11v4m-4 0h8M10 8.5v4l3.5-2z',
};

function FileTypeIcon({ kind }: { kind: FileIconKind }) {
  return (
    <span className="im-file-detail__icon" data-icon={kind}>
      <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
        <path
          d={kIconPaths[kind]}
          fill="none"
          stroke="currentColor"
          strokeWidth="1.5"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

/**
 * Hidden from assistive tools, so the delete button is named by its text alone.
 */
function TrashIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 12a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1z" fill="currentColor" />
    </svg>
  );
}

/**
 * The page of a file a chat message brought and that lies on the device: its type, name and
 * size, deleting the local copy (the message's renderers are told) and opening it.
 */
export function FileMessageDetail({
  path,
  msgID,
  onOpen,
}: {
  path: string;
  /**
   * Goes out in the delete event, by which the renderers can tell whose file is gone.
   */
  msgID: string;
  /**
   * Called on a press of the open button; the page itself does not open the file and stays on the
   * stack.
   */
  onOpen: () => void;
}) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  // May be null where no page stack surrounds the page; a deletion then still works but closes
  // nothing.
  const stack = useNavigatorOrNull();
  const name = getFileName(path);
  // Undefined until the read has finished, null when the file cannot be read; a number, 0
  // included, is shown.
  const [size, setSize] = useState<number | null | undefined>(undefined);
  useEffect(() => {
    // Cleared when the path changes or the page closes, so a slow read of an earlier path cannot
    // overwrite the size of the current one.
    let alive = true;
    void localFileSize(path).then((n) => alive && setSize(n));
    return () => {
      alive = false;
    };
  }, [path]);

  // Nothing is touched before the user confirms, and the event, the tip and the closing wait until
  // the file is really gone.
  const showDeleteDialog = async () => {
    const confirmed = await showPopBottomTip({
      title: texts.imConfirmDeleteFile,
      confirmLabel: texts.velorapro_ok,
      cancelLabel: texts.cancelText,
    });
    if (!confirmed) return;
    // A file already gone or not removable leaves everything as it was.
    if (!(await deleteLocalFile(path))) return;
    // Sent only after the removal succeeded; sent earlier, it would announce a deletion that might
    // still fail.
    bloc.sendEvent(new DeleteFileEvent(msgID));
    new TipTrace(0, texts.imDeleteFileSuccess, 'success').emit();
    // Comes last and takes the top page off the stack, which is this page as long as nothing was
    // pushed over it meanwhile.
    stack?.pop();
  };

  return (
    <div className="im-file-detail" data-testid="im-file-detail">
      <header className="im-title-bar im-file-detail__bar">
        <span className="im-file-detail__back">
          <AppBackButton />
        </span>
        <h1 className="im-file-detail__title">{texts.imFileDetails}</h1>
      </header>
      <div className="im-file-detail__body">
        <FileTypeIcon kind={getIconForFile(getFileExtension(name))} />
        <p className="im-file-detail__name">{visibleFileName(name)}</p>
        <div className="im-file-detail__row">
          {/* A file that cannot be read shows no size rather than a wrong one. */}
          <span className="im-file-detail__size">
            {size === null || size === undefined ? '' : fileSize(size)}
          </span>
          <button type="button" className="im-file-detail__delete" onClick={() => void showDeleteDialog()}>
            <TrashIcon />
            <span>{texts.imDeleteFile}</span>
          </button>
        </div>
        <span className="im-file-detail__gap" />
        <button type="button" className="im-file-detail__open" onClick={onOpen}>
          {texts.imOpenFile}
        </button>
      </div>
    </div>
  );
}

/**
 * Pushes the detail page of a message's local file (the original picture, the video, the file);
 * nothing when the message has no local file.
 */
export async function pushFileMessageDetail(
  stack: PageStack,
  bloc: ImChatBloc,
  message: V2TimMessage,
  onOpen: () => void,
): Promise<void> {
  // The lookup is asynchronous, so the page appears a moment after the call, and callers can await
  // this function to know that the push was made.
  const path = await MessageMediaExt.localFile(message);
  if (!path) return;
  // The bloc is handed over explicitly because the page is rendered where the stack is shown,
  // which need not lie inside the chat's own context. The push's result is not awaited, so this
  // function does not wait for the page to close.
  void stack.push(
    <ImChatBlocContext.Shared holder={bloc}>
      <FileMessageDetail path={path} msgID={message.msgID ?? ''} onOpen={onOpen} />
    </ImChatBlocContext.Shared>,
    { name: 'im-file-detail' },
  );
}
