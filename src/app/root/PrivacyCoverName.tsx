import { useControlLabels } from '../../kit/display/controlLabels';

/** What a screen reader says of the start cover: it asks for the privacy agreement. */
export function PrivacyCoverName() {
  return <span className="app-start-cover__name">{useControlLabels().privacyAgreement}</span>;
}
