import { useRef, useState, type DragEvent, type ReactNode } from 'react';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import { TipTrace } from '../../../../core';
import { windowManager } from '../../../../platform/window';
import { AppandFileEvent, useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { droppedItems, dropTargetText, screenDrop, stageDroppedFiles } from './fileDrop';
import './desktop.css';

const carriesFiles = (e: DragEvent) => Array.from(e.dataTransfer?.types ?? []).includes('Files');

/** The overlay over the chat column while files are dragged over it. */
export function TIMUIKitSendFile() {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  return (
    <div className="im-drop-overlay" data-testid="im-drop-overlay">
      <div className="im-drop-overlay__frame">
        <FileOutline className="im-drop-overlay__icon" aria-hidden="true" />
        <p className="im-drop-overlay__text">{dropTargetText(texts, bloc.state.session.conversation)}</p>
      </div>
    </div>
  );
}

/**
 * The chat column as a target for files from the system's file manager: dropped files go to the
 * desktop input's draft. Enter and leave fire for every child the drag crosses, so a count of
 * them tells when the drag has really left.
 */
export function ChatFileDragArea({ children }: { children: ReactNode }) {
  const bloc = useImChatBloc();
  const texts = useVeloraImL10n();
  const [dragging, setDragging] = useState(false);
  const depth = useRef(0);

  const onDragEnter = (e: DragEvent) => {
    if (!carriesFiles(e)) return;
    e.preventDefault();
    depth.current += 1;
    setDragging(true);
  };
  const onDragLeave = (e: DragEvent) => {
    if (!carriesFiles(e)) return;
    depth.current = Math.max(0, depth.current - 1);
    if (depth.current === 0) setDragging(false);
  };
  const onDragOver = (e: DragEvent) => {
    if (!carriesFiles(e)) return;
    e.preventDefault();
    e.dataTransfer.dropEffect = 'copy';
  };
  const onDrop = (e: DragEvent) => {
    if (!carriesFiles(e)) return;
    e.preventDefault();
    depth.current = 0;
    setDragging(false);
    const files = screenDrop(droppedItems(e.dataTransfer));
    void (async () => {
      if (!files) new TipTrace(0, texts.file_limit_zero_tip, 'warning').emit();
      else bloc.sendEvent(new AppandFileEvent(await stageDroppedFiles(files)));
      await windowManager().focus?.();
    })();
  };

  return (
    <div
      className="im-drop-area"
      data-testid="im-drop-area"
      onDragEnter={onDragEnter}
      onDragLeave={onDragLeave}
      onDragOver={onDragOver}
      onDrop={onDrop}
    >
      {children}
      {dragging && <TIMUIKitSendFile />}
    </div>
  );
}
