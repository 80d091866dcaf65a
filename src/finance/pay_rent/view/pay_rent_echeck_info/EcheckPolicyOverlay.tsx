/*
 * Lays the agreement dialog over the e-check form and sends the payer's choices to the form's
 * cubit. agreementParts turns the policy map into text and link buttons, and the overlay draws
 * them with the logos and the tick. The tick is sensitiveAgree in the cubit's state, not local to
 * the dialog, and the confirm button reads it to choose between submitting and a hint. The overlay
 * does not hide itself: closing calls closePolicyDialog, and the form mounts or drops the overlay
 * by a state flag.
 */
import { useRef, type ReactNode } from 'react';
import { isMap, openWebExit, textForm, useHolderSelector, type JsonMap } from '../../../../core';
import { useControlLabels, useOverlayLayer, veloraIcon, VeloraIcon } from '../../../../kit';
import { useVeloraFinanceL10n } from '../../../shell';
import connectPicture from '../../assets/connect.svg';
import { EcheckInfoHolder } from './echeckInfoHolder';

const closeGlyph = veloraIcon('&#xe674;');
const tickOn = veloraIcon('&#xe800;');
const tickOff = veloraIcon('&#xe7ff;');

/**
 * The agreement text with each phrase of `cost_desc_handle` as its link, in order; a phrase the
 * text does not hold (after the previous one) is skipped.
 */
export function agreementParts(policy: JsonMap | null): ReactNode[] | null {
  const desc = policy?.cost_desc;
  const handles = policy?.cost_desc_handle;
  // Null, for a missing text or an absent or empty handle list, makes the overlay leave out the
  // whole text block.
  if (desc === undefined || desc === null || !Array.isArray(handles) || handles.length === 0) return null;
  let rest = textForm(desc);
  const out: ReactNode[] = [];
  handles.filter(isMap).forEach((h, i) => {
    const phrase = h.content === undefined || h.content === null ? '' : textForm(h.content);
    // indexOf('') is 0, which would insert a link with no text; -1 sends an empty phrase down the
    // skip path.
    const at = phrase === '' ? -1 : rest.indexOf(phrase);
    if (at < 0) return;
    if (at > 0) out.push(rest.slice(0, at));
    const url = h.url;
    out.push(
      <button
        key={`link-${i}`}
        type="button"
        className="finance-echeck-policy__link"
        onClick={() => openWebExit(url, '')}
      >
        {phrase}
      </button>,
    );
    // The search goes on behind the phrase. With the text "Read A and B." and handles A, B the
    // result is "Read ", link A, " and ", link B, "."; with handles B, A the link for A is
    // skipped, since only "." is left to search, and A stays plain text.
    rest = rest.slice(at + phrase.length);
  });
  if (rest !== '') out.push(rest);
  return out;
}

/** The order's agreement over the form: logos, the linked text, the tick and the button. */
export function EcheckPolicyOverlay() {
  const cubit = EcheckInfoHolder.useHolder();
  const t = useVeloraFinanceL10n();
  const controls = useControlLabels();
  const policy = useHolderSelector(cubit, (s) => s.policyInfo);
  const agree = useHolderSelector(cubit, (s) => s.sensitiveAgree);
  const logo = policy?.velora_logo_url;
  const partner = policy?.logo_url;
  const parts = agreementParts(policy);
  const cover = useRef<HTMLDivElement>(null);
  useOverlayLayer(true, () => cubit.closePolicyDialog(), { within: cover });
  // An unticked confirm button is not disabled: it only lacks the "on" class, and a tap shows a
  // toast instead of calling confirmPolicyAndSubmit. The logo row needs both logos, so one missing
  // hides the other and the connecting picture too.
  return (
    <div ref={cover} className="finance-echeck-policy" data-testid="echeck-policy">
      <div
        className="finance-echeck-policy__box"
        role="dialog"
        aria-modal="true"
        aria-label={t.policyAgreeText}
      >
        <button
          type="button"
          className="finance-echeck-policy__close"
          aria-label={controls.close}
          onClick={() => cubit.closePolicyDialog()}
        >
          <VeloraIcon glyph={closeGlyph} size="1em" />
        </button>
        {logo !== undefined && logo !== null && partner !== undefined && partner !== null && (
          <div className="finance-echeck-policy__logos">
            <img src={textForm(logo)} alt="" />
            <img className="finance-echeck-policy__connect" src={connectPicture} alt="" />
            <img src={textForm(partner)} alt="" />
          </div>
        )}
        {parts && <div className="finance-echeck-policy__text">{parts}</div>}
        <button
          type="button"
          role="checkbox"
          aria-checked={agree}
          className="finance-echeck-policy__agree"
          onClick={() => cubit.toggleSensitiveAgree()}
        >
          <span className={`finance-echeck-policy__tick${agree ? ' finance-echeck-policy__tick--on' : ''}`}>
            <VeloraIcon glyph={agree ? tickOn : tickOff} size="1.2em" />
          </span>
          {t.policyAgreeText}
        </button>
        <button
          type="button"
          className={`finance-echeck-policy__confirm${agree ? ' finance-echeck-policy__confirm--on' : ''}`}
          data-testid="echeck-policy-confirm"
          onClick={() =>
            agree ? void cubit.confirmPolicyAndSubmit() : cubit.toast('请阅读并同意本协议后继续')
          }
        >
          同意本协议，并继续填写资料
        </button>
      </div>
    </div>
  );
}
