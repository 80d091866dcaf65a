/*
 * Draws the two lists under the landing page's input: skills as chips and suggestions as pills.
 * Each tap hands the tapped item to the caller's callback, and nothing is kept here. A chip's icon
 * string is first sorted into one of three kinds with a URL, and that kind decides between an
 * ordinary picture and a mask filled with the chip's colour.
 */
import { isSecurePictureUrl } from '../../../core';
import { useVeloraAiL10n, type SkillItem } from '../../engine';
import { screenPicture } from '../assets/screenPictures';
import star from '../assets/images/logo/star.svg';
import './landing.css';

/** The logo drawing a skill names: "star" and "star.svg" are both "assets/images/logo/star.svg". */
export const skillIconPath = (icon: string) =>
  `assets/images/logo/${icon.endsWith('.svg') ? icon : `${icon}.svg`}`;

/** How a skill's icon is drawn: SVG text, a web picture, or one of the logo drawings. */
export function skillIcon(icon: string): { kind: 'svg' | 'web' | 'asset'; url: string | undefined } {
  // Inline drawings are tested first, as their text is no path. Encoding keeps quotes and # from
  // ending the URL early: <svg width="8"/> becomes %3Csvg%20width%3D%228%22%2F%3E after the comma.
  if (icon.startsWith('<svg') || icon.startsWith('<SVG'))
    return { kind: 'svg', url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(icon)}` };
  // The prefix matches both http and https; an address that isSecurePictureUrl refuses keeps its
  // kind but has no URL.
  if (icon.startsWith('http')) return { kind: 'web', url: isSecurePictureUrl(icon) ? icon : undefined };
  return { kind: 'asset', url: screenPicture(skillIconPath(icon)) };
}

function SkillIcon({ icon }: { icon: string }) {
  const { kind, url } = skillIcon(icon);
  // Without a URL the span still carries the icon class, so the label is drawn beside an empty
  // icon and no broken picture.
  if (!url) return <span className="ai-skill-chip__icon" />;
  // Web pictures keep their own colours, so they are drawn as an image and not as a mask.
  if (kind === 'web')
    return <img className="ai-skill-chip__icon ai-skill-chip__icon--picture" src={url} alt="" />;
  // Drawings take the chip's ink through a mask of their shape; SVG text never becomes markup.
  return (
    <span
      className="ai-skill-chip__icon ai-skill-chip__icon--tinted"
      style={{ maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
    />
  );
}

/**
 * The position is part of each chip's React key, so two skills sharing a key still get separate
 * buttons.
 */
export function SkillsSection({
  skills,
  onSkillTap,
}: {
  skills: readonly SkillItem[];
  onSkillTap: (s: SkillItem) => void;
}) {
  const l10n = useVeloraAiL10n();
  // The two built-in keys take their name from the current language; any other skill shows the
  // label it came with.
  const label = (s: SkillItem) =>
    s.key === 'ai_find' ? l10n.aiRentalSearch : s.key === 'must_live' ? l10n.mustStay : s.label;
  return (
    <section className="ai-landing__section" aria-label={l10n.veloraAISkills}>
      <h2 className="ai-landing__title">{l10n.veloraAISkills}</h2>
      <div className="ai-landing__skills">
        {skills.map((s, i) => (
          <button key={`${s.key}-${i}`} type="button" className="ai-skill-chip" onClick={() => onSkillTap(s)}>
            <SkillIcon icon={s.icon} />
            {label(s)}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The same question may occur twice in the list, as the React key joins its text with its
 * position.
 */
export function TryAskingSection({
  suggestions,
  onSuggestionTap,
}: {
  suggestions: readonly string[];
  onSuggestionTap: (text: string) => void;
}) {
  const l10n = useVeloraAiL10n();
  return (
    <section className="ai-landing__section" aria-label={l10n.tryAsking}>
      <h2 className="ai-landing__title">{l10n.tryAsking}</h2>
      <ul className="ai-landing__suggestions">
        {suggestions.map((q, i) => (
          <li key={`${q}-${i}`}>
            <button type="button" className="ai-suggestion-pill" onClick={() => onSuggestionTap(q)}>
              <img className="ai-suggestion-pill__star" src={star} alt="" />
              <span className="ai-suggestion-pill__text">{q}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
