import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the live agreement until its feature is built. */
export function LiveAgreementPage(props: { language: string; liveId?: string }) {
  return (
    <FeaturePlaceholder page="LiveAgreementPage" args={{ language: props.language, liveId: props.liveId }} />
  );
}
