import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the real-name verification detail until its feature is built. */
export function VerifyInfoPage() {
  return <FeaturePlaceholder page="VerifyInfoPage" args={{}} />;
}
