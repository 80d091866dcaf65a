import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the start-live page until its feature is built. */
export function StartLivePage() {
  return <FeaturePlaceholder page="StartLivePage" args={{}} />;
}
