import { FeaturePlaceholder } from '../../kit';
import type { VeloraImSlot } from '../entry/VeloraImSlot';

/** Stand-in for the contacts page until its feature is built. */
export function ContactsPage(_props: { slot: VeloraImSlot }) {
  return <FeaturePlaceholder page="ContactsPage" args={{}} />;
}
