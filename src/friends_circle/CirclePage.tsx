import { FeaturePlaceholder } from '../kit';

/** Stand-in for the friends-circle feed until its feature is built. */
export function CirclePage(_props: { onBack: () => void }) {
  return <FeaturePlaceholder page="CirclePage" args={{}} />;
}
