import type { ReactNode } from 'react';
import { textForm, type JsonMap } from '../../../core';
import { splitAtMarks } from '../common/textPieces';
import { openServerWebLink } from '../common/walletLinks';
import './applyDetail.css';

export interface FeePiece {
  text: string;
  url?: string;
}

/** The tips text cut into plain pieces and links: each row's content where it next occurs. */
export function feeTipsPieces(tips: string, rows: readonly JsonMap[]): FeePiece[] {
  // The server may send a phrase or address as a number; it is linked by its text form.
  const contents = rows.map((r) => textForm(r.content));
  return splitAtMarks(tips, contents).map((p) =>
    p.mark === undefined ? { text: p.text } : { text: p.text, url: textForm(rows[p.mark].url) },
  );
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
