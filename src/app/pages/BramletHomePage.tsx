import { FeaturePlaceholder } from '../../kit';

/** The second edition's home (stand-in until the shell's own pages land). */
export function BramletHomePage() {
  return <FeaturePlaceholder page="BramletHomePage" />;
}
