import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the live certification info until its feature is built. */
export function CertificationInfoPage() {
  return <FeaturePlaceholder page="CertificationInfoPage" args={{}} />;
}
