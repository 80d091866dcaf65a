import type { ReactNode } from 'react';
import type { JsonMap } from '../../../core';
import { openServerWebLink } from '../common/walletLinks';
import './applyDetail.css';

export interface FeePiece {
  text: string;
  url?: string;
}

/** The tips text cut into plain pieces and links: each row's content where it next occurs. */
export function feeTipsPieces(tips: string, rows: readonly JsonMap[]): FeePiece[] {
  const pieces: FeePiece[] = [];
  let rest = tips;
  for (const row of rows) {
    const content = typeof row.content === 'string' ? row.content : '';
    if (content === '') continue;
    const at = rest.indexOf(content);
    if (at < 0) continue;
    if (at > 0) pieces.push({ text: rest.slice(0, at) });
    pieces.push({ text: content, url: typeof row.url === 'string' ? row.url : '' });
    rest = rest.slice(at + content.length);
  }
  if (rest !== '') pieces.push({ text: rest });
  return pieces;
}

/** The fee explanation; its links open in the host's web page when they are the platform's own. */
export function FeeTipsRichText({ tips, rows }: { tips: string; rows: readonly JsonMap[] }) {
  const parts: ReactNode[] = feeTipsPieces(tips, rows).map((p, i) =>
    p.url === undefined ? (
      <span key={i}>{p.text}</span>
    ) : (
      <button
        key={i}
        type="button"
        className="wallet-fee-tips__link"
        onClick={() => {
          if (p.url) openServerWebLink(p.url, p.text);
        }}
      >
        {p.text}
      </button>
    ),
  );
  return <p className="wallet-fee-tips">{parts}</p>;
}
