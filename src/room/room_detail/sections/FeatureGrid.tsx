/*
 * Turns features and facilities into one common item shape and lays the items out as a list of
 * pictograms with labels. The two mappers let a single grid serve both kinds of data.
 */
import type { RoomDetailFacility, RoomDetailFacilityKind, RoomDetailFeature } from '../RoomDetailContent';
import { FeaturePictogram } from './veloraIcon';

export interface _FeatureGridItem {
  readonly label: string;
  readonly iconCode: string;
  /**
   * Set for facilities only; a feature has no kind, so its pictogram gets no fallback drawing.
   */
  readonly fallbackIcon?: RoomDetailFacilityKind;
}

export const featureItem = (f: RoomDetailFeature): _FeatureGridItem => ({
  label: f.name,
  iconCode: f.iconCode,
});
export const facilityItem = (f: RoomDetailFacility): _FeatureGridItem => ({
  label: f.name,
  iconCode: f.iconCode,
  fallbackIcon: f.kind,
});

/** Two columns of pictogram and label, rows 32 high, as tall as its rows. */
export function FeatureGrid({ items }: { items: readonly _FeatureGridItem[] }) {
  // The index is part of the key because two items may carry the same label, and React needs keys
  // that differ between siblings.
  return (
    <ul className="room-feature-grid">
      {items.map((item, i) => (
        <li key={`${i}-${item.label}`} className="room-feature-grid__cell">
          <FeaturePictogram
            iconCode={item.iconCode}
            fallback={item.fallbackIcon}
            glyphSize={18}
            fallbackSize={20}
          />
          <span className="room-ellipsis">{item.label}</span>
        </li>
      ))}
    </ul>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return <h2 className="room-section-title">{text}</h2>;
}
