import { FeaturePlaceholder } from '../../kit';
import type { ImSlotBuilder } from './views/ImSlotBuilder';

/** Stand-in for the contacts page until its feature is built. */
export function ContactsPage(_props: { slot: ImSlotBuilder }) {
  return <FeaturePlaceholder page="ContactsPage" args={{}} />;
}
