import { FeaturePlaceholder } from '../../kit';

/** An animation page (stand-in until the shell's own pages land). */
export function VeloraAppLottie(props: { name: string; loop: boolean }) {
  return <FeaturePlaceholder page="VeloraAppLottie" args={{ name: props.name, loop: props.loop }} />;
}
