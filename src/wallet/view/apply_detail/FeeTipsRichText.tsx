import type { ReactNode } from 'react';
import type { JsonMap } from '../../../core';
import { splitAtMarks } from '../common/textPieces';
import { openServerWebLink } from '../common/walletLinks';
import './applyDetail.css';

export interface FeePiece {
  text: string;
  url?: string;
}

/** The tips text cut into plain pieces and links: each row's content where it next occurs. */
export function feeTipsPieces(tips: string, rows: readonly JsonMap[]): FeePiece[] {
  const contents = rows.map((r) => (typeof r.content === 'string' ? r.content : ''));
  return splitAtMarks(tips, contents).map((p) => {
    if (p.mark === undefined) return { text: p.text };
    const url = rows[p.mark].url;
    return { text: p.text, url: typeof url === 'string' ? url : '' };
  });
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
