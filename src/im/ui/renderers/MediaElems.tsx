import { useEffect, useState } from 'react';
import { DownlandOutline, FileOutline } from 'antd-mobile-icons';
import { fileSize } from '../../../kit/format/fileSize';
import { visibleFileName } from '../../../kit/format/directionControls';
import type { V2TimMessage } from '../../../platform/im';
import { DeleteFileEvent, ImChatBlocContext, MessageMediaExt, useVeloraImL10n } from '../../core';
import { openMessage } from '../messages/mention/messageEvents';
import { ElemDecoration } from '../messages/row/ElemDecoration';
import type { ElemEnv } from './ElemEnv';
import { pictureSource } from './mediaSources';

export { pictureSource };
import './renderers.css';

export { ImageElemV2 } from './image/ImageElemV2';

/** A file: its name and size; a tap saves it. */
/**
 * Whether the message's file lies on the device: asked once, and again when the file detail page
 * deleted it (none while unknown).
 */
function useLocalFile(message: V2TimMessage): boolean | undefined {
  const bloc = ImChatBlocContext.useHolderOrNull();
  const [present, setPresent] = useState<boolean | undefined>(undefined);
  const [checks, setChecks] = useState(0);
  useEffect(() => {
    if (!bloc || !message.msgID) return;
    const sub = bloc.on(DeleteFileEvent, (e) => e.msgID === message.msgID && setChecks((n) => n + 1));
    return () => sub.unsubscribe();
  }, [bloc, message.msgID]);
  useEffect(() => {
    let alive = true;
    void MessageMediaExt.existFile(message)
      .catch(() => false)
      .then((yes) => alive && setPresent(yes));
    return () => {
      alive = false;
    };
  }, [message, checks]);
  return present;
}

export function FileElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  const texts = useVeloraImL10n();
  const f = message.fileElem;
  const local = useLocalFile(message);
  return (
    <ElemDecoration
      env={env}
      msgID={message.msgID}
      isSelf={message.isSelf ?? false}
      keepColor
      padding="10px 12px"
    >
      <button type="button" className="im-file" onClick={() => void openMessage(message)}>
        <FileOutline className="im-file__icon" aria-hidden="true" />
        <span className="im-file__text">
          <span className="im-file__name">{visibleFileName(f?.fileName ?? '')}</span>
          <span className="im-file__size">{fileSize(f?.fileSize ?? 0)}</span>
        </span>
        {local === false ? (
          <DownlandOutline
            className="im-file__download"
            aria-label={texts.velorapro_im_download}
            role="img"
          />
        ) : null}
      </button>
    </ElemDecoration>
  );
}
