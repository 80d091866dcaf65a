import type { ReactNode } from 'react';
import { DragToMoveWrapper } from '../../../core';
import './structure.css';

/** The desktop chat area's placeholder while no conversation is open; the window drags by it. */
export function EmptyWidget({ title = '', children }: { title?: string; children?: ReactNode }) {
  return (
    <DragToMoveWrapper>
      <div className="im-empty-widget" data-testid="im-empty-chat">
        {children}
        {title !== '' && <p className="im-empty-widget__title">{title}</p>}
      </div>
    </DragToMoveWrapper>
  );
}
