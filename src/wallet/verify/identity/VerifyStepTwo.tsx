/*
 * Draws the step that collects a name, an ID number and, while canIdVerify is false, a guardian
 * relation. The state arrives as a prop, while edits leave through the holder taken from context,
 * so a change shows here once the parent passes the new state down. Between the two, each text
 * input keeps a local copy of its text, which protects input method composition from redraws. The
 * relation takes a shorter way: a bottom popup writes the choice and its label straight to the
 * holder. A memo wrapper compares the five fields the step reads and skips other redraws.
 */
import { memo, useEffect, useRef, useState, type CompositionEvent, type ChangeEvent } from 'react';
import { du } from '../../../core';
import { IconDataExt, showPopup, VeloraIcon } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { VerifyIdentityHolder } from './verifyHolder';
import { GuardianRelation, kPickedRelations, type VerifyIdentityState } from './VerifyIdentityState';

const kChevron = IconDataExt.veloraIcon('&#xe62e;');

/**
 * The part of the state this step may read. sameStepTwo has to compare the same fields: one added
 * here but not there would show a stale value until another compared field moves.
 */
type StepTwoFields = Pick<
  VerifyIdentityState,
  'realname' | 'idCard' | 'canIdVerify' | 'guardianRelation' | 'relationText'
>;

/**
 * True means "skip the redraw", as memo expects. The fields are compared with ===, so
 * guardianRelation counts as unchanged only when it is the same object.
 */
const sameStepTwo = (a: { state: StepTwoFields }, b: { state: StepTwoFields }) =>
  a.state.realname === b.state.realname &&
  a.state.idCard === b.state.idCard &&
  a.state.canIdVerify === b.state.canIdVerify &&
  a.state.guardianRelation === b.state.guardianRelation &&
  a.state.relationText === b.state.relationText;

/**
 * Parents and siblings are tested by identity, and every other relation falls through to the
 * children label. A new relation therefore needs its own branch here.
 */
export const relationLabel = (r: GuardianRelation, t: VeloraWalletL10n): string =>
  r === GuardianRelation.parents
    ? t.verifyParents
    : r === GuardianRelation.siblings
      ? t.verifyBrothersSisters
      : t.verifyChildren;

/**
 * A field that owns its text, so an input method composes in it undisturbed: it tells the holder
 * each change made outside a composition (and the composed text once it is committed), and takes
 * a value the holder sets only when that value moved and no composition runs.
 */
function useOwnText(value: string, send: (text: string) => void) {
  const [text, setText] = useState(value);
  // A ref and not state: the handlers and the effect must see the change at once, and flipping it
  // should not cause a redraw.
  const composing = useRef(false);
  // The last value seen from the holder, not the last text typed. It lets the effect tell a real
  // move of the value from its first run on mount.
  const last = useRef(value);
  useEffect(() => {
    if (value === last.current) return;
    // Recorded even during a composition, so a value that arrives then is dropped, not applied
    // later. When the composition ends, the field's own text is sent and replaces it in the
    // holder.
    last.current = value;
    if (!composing.current) setText(value);
  }, [value]);
  return {
    value: text,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      // The local text follows every change, composing or not. The input is controlled, so without
      // this React would put the old text back and break the composition.
      setText(e.target.value);
      // Half-composed letters stay local: while "lilei" is being turned into 李雷, the field shows
      // the letters but the holder hears nothing of them. The native flag also covers a change
      // event that reports composing by itself.
      if (!composing.current && !(e.nativeEvent as InputEvent).isComposing) send(e.target.value);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => {
      composing.current = false;
      // Needed because the changes during the composition were held back; where no further change
      // event follows, this is the one call that brings the committed text to the holder.
      send(e.currentTarget.value);
    },
  };
}

/** The guardian's relation: Cancel, the title and the three relations, the chosen one in red. */
function RelationSheet({
  t,
  chosen,
  onPick,
  onCancel,
}: {
  t: VeloraWalletL10n;
  chosen: GuardianRelation;
  onPick: (r: GuardianRelation, label: string) => void;
  onCancel: () => void;
}) {
  return (
    <div
      className="wallet-verify-relations"
      role="dialog"
      aria-modal="true"
      aria-labelledby="wallet-verify-relations"
    >
      <header className="wallet-verify-relations__header">
        <button type="button" className="wallet-verify-relations__cancel" onClick={onCancel}>
          {t.cancel}
        </button>
        <h2 id="wallet-verify-relations" className="wallet-verify-relations__title">
          {t.verifyRelationTitle}
        </h2>
        <span className="wallet-verify-relations__cancel" aria-hidden="true" />
      </header>
      {kPickedRelations.map((r) => {
        // Handed to onPick as well, so the holder stores exactly the wording the user tapped.
        const label = relationLabel(r, t);
        return (
          <button
            key={r.name}
            type="button"
            className={`wallet-verify-relations__row${r === chosen ? ' wallet-verify-relations__row--on' : ''}`}
            aria-pressed={r === chosen}
            onClick={() => onPick(r, label)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** Step identity: the guardian's relation where asked, the name in Chinese and the ID number. */
export function VerifyStepTwoView({ state }: { state: StepTwoFields }) {
  const t = useVeloraWalletL10n();
  const cubit = VerifyIdentityHolder.useHolder();
  const name = useOwnText(state.realname, (text) => cubit.setRealname(text));
  const idCard = useOwnText(state.idCard, (text) => cubit.setIdCard(text));

  // Cancel closes the popup without touching the holder, so the earlier relation stays. The marked
  // row is read from the holder's current state, not from this render's prop.
  const pickRelation = () =>
    void showPopup<void>(
      (close) => (
        <RelationSheet
          t={t}
          chosen={cubit.state.guardianRelation}
          onCancel={() => close()}
          onPick={(r, label) => {
            cubit.setGuardianRelation(r, label);
            close();
          }}
        />
      ),
      { position: 'bottom' },
    );

  return (
    <div className="wallet-verify-step" data-testid="verify-step-two">
      {!state.canIdVerify && (
        <>
          <p className="wallet-verify-field__label">{t.verifyRelationTitle}</p>
          <button
            type="button"
            className="wallet-verify-field wallet-verify-field--picker"
            onClick={pickRelation}
          >
            <span className={state.relationText ? undefined : 'wallet-verify-field__placeholder'}>
              {state.relationText ?? t.verifyRelationHolder}
            </span>
            <VeloraIcon glyph={kChevron} size={du(14)} />
          </button>
        </>
      )}
      <label className="wallet-verify-field__label" htmlFor="wallet-verify-name">
        {t.verifyRealname}
      </label>
      <div className="wallet-verify-field">
        <input
          id="wallet-verify-name"
          className="wallet-verify-field__input"
          type="text"
          autoComplete="name"
          placeholder={t.verifyRealnameHolder}
          {...name}
        />
      </div>
      <label className="wallet-verify-field__label" htmlFor="wallet-verify-id">
        {t.verifyIdCard}
      </label>
      <div className="wallet-verify-field">
        <input
          id="wallet-verify-id"
          className="wallet-verify-field__input"
          type="text"
          autoComplete="off"
          maxLength={18}
          placeholder={t.verifyIdCardHolder}
          {...idCard}
        />
      </div>
    </div>
  );
}

/** The step redraws only when its own fields move (not on each tick of the code countdown). */
export const VerifyStepTwo = memo(VerifyStepTwoView, sameStepTwo);
