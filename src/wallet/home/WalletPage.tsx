import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the wallet home until its feature is built. */
export function WalletPage(props: { isChinaMainland: boolean }) {
  return <FeaturePlaceholder page="WalletPage" args={{ isChinaMainland: props.isChinaMainland }} />;
}
