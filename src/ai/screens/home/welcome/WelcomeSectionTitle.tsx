import { screenPicture } from '../../assets/screenPictures';
import './welcome.css';

/** The title row of a welcome section: its icon and its name. */
export function WelcomeSectionTitle({
  id,
  icon,
  text,
  className,
}: {
  id: string;
  icon: string;
  text: string;
  className: string;
}) {
  return (
    <h3 className={`ai-welcome-section__title ${className}`} id={id}>
      <img className="ai-welcome-section__icon" src={screenPicture(icon)} alt="" />
      {text}
    </h3>
  );
}
