import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the IM home until its feature is built. */
export function VeloraImPage() {
  return <FeaturePlaceholder page="VeloraImPage" args={{}} />;
}
