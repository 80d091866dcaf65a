import { useId, useState, type ReactNode } from 'react';
import { du, openWebExit, PrivacyLink } from '../../../core';
import { IconDataExt, openPopup, showToast, useControlLabels, VeloraIcon } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { splitAtMarks } from '../../view/common/textPieces';
import '../../view/common/walletCommon.css';
import './protocolCover.css';

const kClose = IconDataExt.veloraIcon('&#xe674;');
const kTicked = IconDataExt.veloraIcon('&#xe800;');
const kUnticked = IconDataExt.veloraIcon('&#xe7ff;');

/** The marks of the content, in the order they are looked for. */
export const kProtocolMarks = ['[user_agreement]', '[privacy]', '[sensitive]'] as const;

/** One piece of the cover's text: plain, a document link, or the sensitive-data label. */
export type CoverPiece =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; document: PrivacyLink }
  | { kind: 'label'; text: string };

/**
 * The content cut at its marks, each at its first occurrence after the one before: the two
 * documents as links, "[sensitive]" as the label (the bank-card text when none is given).
 */
export function coverPieces(content: string, t: VeloraWalletL10n, sensitiveLabel?: string): CoverPiece[] {
  return splitAtMarks(content, kProtocolMarks).map((p): CoverPiece => {
    if (p.mark === 0) return { kind: 'link', text: t.userAgreement, document: PrivacyLink.userAgreement };
    if (p.mark === 1) return { kind: 'link', text: t.privacyPolicy, document: PrivacyLink.privacy };
    if (p.mark === 2) return { kind: 'label', text: sensitiveLabel ?? t.protocolSensitiveBankCard };
    return { kind: 'text', text: p.text };
  });
}

/** The documents open in the host's web view, only at the module's own document addresses. */
const openDocument = (document: PrivacyLink, title: string) =>
  openWebExit(document.link(), title, 'moduleLink');

interface CoverProps {
  t: VeloraWalletL10n;
  content: string;
  title?: string;
  sensitiveLabel?: string;
  onEnd: (how: 'agree' | 'close') => void;
}

/** The consent cover's box: the text with its links, the consent line and the agree button. */
export function ProtocolCover({ t, content, title, sensitiveLabel, onEnd }: CoverProps) {
  const [agreed, setAgreed] = useState(false);
  const titleId = useId();
  const controls = useControlLabels();
  const hasTitle = title !== undefined && title !== '';
  // Drawn as text nodes only: the content is never read as markup.
  const spans: ReactNode[] = coverPieces(content, t, sensitiveLabel).map((p, i) => {
    if (p.kind === 'text') return <span key={i}>{p.text}</span>;
    if (p.kind === 'label')
      return (
        <span key={i} className="wallet-protocol-cover__strong">
          {p.text}
        </span>
      );
    return (
      <button
        key={i}
        type="button"
        className="wallet-protocol-cover__strong wallet-protocol-cover__link"
        onClick={() => openDocument(p.document, p.text)}
      >
        {p.text}
      </button>
    );
  });
  return (
    <div
      className="wallet-protocol-cover"
      role="dialog"
      aria-modal="true"
      {...(hasTitle ? { 'aria-labelledby': titleId } : { 'aria-label': t.agreeAndContinue })}
      data-testid="protocol-cover"
    >
      {hasTitle && (
        <h2 id={titleId} className="wallet-protocol-cover__title">
          {title}
        </h2>
      )}
      {spans.length > 0 && (
        <div
          className="wallet-protocol-cover__scroll"
          // A long text scrolls inside the cover: keyboards can focus it and scroll with the arrow keys.
          role="region"
          aria-label={hasTitle ? title : t.agreeAndContinue}
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
        >
          <p className="wallet-protocol-cover__text">{spans}</p>
        </div>
      )}
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        className="wallet-protocol-cover__consent"
        onClick={() => setAgreed((a) => !a)}
      >
        <span className={`wallet-protocol-cover__tick${agreed ? ' wallet-protocol-cover__tick--on' : ''}`}>
          <VeloraIcon glyph={agreed ? kTicked : kUnticked} size={du(12)} />
        </span>
        <span>{t.agreeProtocol}</span>
      </button>
      <button
        type="button"
        className="wallet-pill-button wallet-protocol-cover__agree"
        aria-disabled={!agreed}
        onClick={() => (agreed ? onEnd('agree') : void showToast(t.agreeAndContinue))}
      >
        {t.agreeAndContinue}
      </button>
      <button
        type="button"
        className="wallet-protocol-cover__close"
        aria-label={controls.close}
        onClick={() => onEnd('close')}
      >
        <VeloraIcon glyph={kClose} size={du(18)} />
      </button>
    </div>
  );
}

export interface ProtocolCoverOptions {
  title?: string;
  /** What "[sensitive]" reads; the bank-card text when none. */
  sensitiveLabel?: string;
}

/** An open cover; `dismiss` takes it away running neither callback (its page went away). */
export interface ProtocolCoverHandle {
  dismiss(): void;
}

/**
 * The consent cover in front of a page that is about to take sensitive personal data. A tap
 * beside it does nothing; the back action and Escape count as its close button, so leaving it
 * never skips the consent. Each callback runs after the cover has closed.
 */
export const ProtocolCoverDialog = {
  show(
    t: VeloraWalletL10n,
    content: string,
    onAgree: () => void,
    onClose: () => void,
    options: ProtocolCoverOptions = {},
  ): ProtocolCoverHandle {
    let dismissed = false;
    const popup = openPopup<'agree' | 'close'>(
      (close) => (
        <ProtocolCover
          t={t}
          content={content}
          title={options.title}
          sensitiveLabel={options.sensitiveLabel}
          onEnd={(how) => close(how)}
        />
      ),
      { position: 'center', closeOnMaskClick: false },
    );
    void popup.result.then((how) => {
      if (dismissed) return;
      if (how === 'agree') onAgree();
      else onClose();
    });
    return {
      dismiss: () => {
        dismissed = true;
        popup.close();
      },
    };
  },
};
