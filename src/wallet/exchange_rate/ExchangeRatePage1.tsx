import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the exchange-rate tool until its feature is built. */
export function ExchangeRatePage1(props: { abbr?: string }) {
  return <FeaturePlaceholder page="ExchangeRatePage1" args={{ abbr: props.abbr }} />;
}
