import './liveWidgets.css';

/** The live id badge of the room pages. */
export function LiveLogo({ liveId }: { liveId: string }) {
  return <span className="live-logo">ID:{liveId}</span>;
}

/** A one-line hint pill. */
export function LiveHint({ text }: { text: string }) {
  return <span className="live-hint">{text}</span>;
}
