/*
 * Turns a message into a plain text report and shows it in a dialog. The report is a pure function
 * of the message, and the dialog renders it afresh on each render. The dialog keeps no open or
 * closed state: whoever mounts it must remove it when onClose is called.
 */
import { useId } from 'react';
import type { V2TimMessage } from '../../../../platform/im';
import { V2TimMessageExt as Ext } from '../../../core';

/**
 * Only undefined and null become "null". Values such as 0, false and an empty text keep their own
 * form, so an unread message prints "false" and an empty text leaves nothing after the colon.
 */
const v = (x: unknown) => (x === undefined || x === null ? 'null' : String(x));

/** The lines of the staff's "Message Debug Info" dialog. */
export function messageDebugInfo(m: V2TimMessage): string {
  // The list has the same lines for every kind of message: fields of an element the message lacks
  // are reached with "?." and print as "null". Empty entries become the blank lines between
  // sections. The msgElem and status lines come from the message helpers, so they show what the
  // engine makes of the message, while elemType is the raw field.
  return [
    '=== Message Debug Info ===',
    `msgID: ${v(m.msgID)}`,
    `id: ${v(m.id)}`,
    `timestamp: ${v(m.timestamp)}`,
    `sender: ${v(m.sender)}`,
    `nickName: ${v(m.nickName)}`,
    `faceUrl: ${v(m.faceUrl)}`,
    `isSelf: ${v(m.isSelf)}`,
    `elemType: ${v(m.elemType)}`,
    `msgElem: ${v(Ext.msgElem(m))}`,
    `status: ${v(Ext.effectiveStatus(m))}`,
    `groupID: ${v(m.groupID)}`,
    `userID: ${v(m.userID)}`,
    `seq: ${v(m.seq)}`,
    `priority: ${v(m.priority)}`,
    `isRead: ${v(m.isRead)}`,
    `isPeerRead: ${v(m.isPeerRead)}`,
    '',
    '--- Text ---',
    `text: ${v(m.textElem?.text)}`,
    '',
    '--- Custom Data ---',
    `cloudCustomData: ${v(m.cloudCustomData)}`,
    `localCustomData: ${v(m.localCustomData)}`,
    `localCustomInt: ${v(m.localCustomInt)}`,
    '',
    '--- Custom Elem ---',
    `customElem.data: ${v(m.customElem?.data)}`,
    `customElem.desc: ${v(m.customElem?.desc)}`,
    `customElem.extension: ${v(m.customElem?.extension)}`,
    '',
    '--- Image Elem ---',
    `imageElem: ${v(m.imageElem?.path)}`,
    '',
    '--- File Elem ---',
    `fileElem.fileName: ${v(m.fileElem?.fileName)}`,
    `fileElem.path: ${v(m.fileElem?.path)}`,
    `fileElem.localUrl: ${v(m.fileElem?.localUrl)}`,
    `fileElem.fileSize: ${v(m.fileElem?.fileSize)}`,
    `fileElem.url: ${v(m.fileElem?.url)}`,
    '',
    '--- Video Elem ---',
    `videoElem.videoUrl: ${v(m.videoElem?.videoUrl)}`,
    `videoElem.videoPath: ${v(m.videoElem?.videoPath)}`,
    `videoElem.duration: ${v(m.videoElem?.duration)}`,
    '',
    '--- Sound Elem ---',
    `soundElem.url: ${v(m.soundElem?.url)}`,
    `soundElem.duration: ${v(m.soundElem?.duration)}`,
  ].join('\n');
}

/** The debug dialog: 500 wide, at most 600 high, the lines selectable in a monospaced font. */
export function MessageDebugDialog({
  message,
  onClose,
  closeLabel,
}: {
  message: V2TimMessage;
  onClose: () => void;
  /**
   * The one translated text of the dialog, handed in by the caller.
   */
  closeLabel: string;
}) {
  // Named by its title, which is the same in every language: the dialog is the staff's.
  const titleId = useId();
  // The generated id ties the dialog to its heading, and stays unique should two dialogs be
  // mounted at once. The report sits in a pre element because its line breaks would otherwise
  // collapse into spaces, and React inserts it as text, so tags inside a message appear as typed.
  return (
    <div className="im-debug-info" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <header className="im-debug-info__head">
        <h2 id={titleId} className="im-debug-info__title">
          Message Debug Info
        </h2>
        <button type="button" className="im-debug-info__close" onClick={onClose}>
          {closeLabel}
        </button>
      </header>
      <pre className="im-debug-info__text">{messageDebugInfo(message)}</pre>
    </div>
  );
}
