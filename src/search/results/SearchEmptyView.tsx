/*
 * Draws the two panels that stand in for the suggestion rows: one when a result holds no rows, one
 * when loading failed with no result to show. Both use the same picture and styles and differ in
 * their button. The empty panel's button runs the host login and then emits an event, while the
 * failed panel's button only calls the callback its parent passes.
 */
import { AppAbility, FlutterEvent, formEventUrl } from '../../core';
import { assetPicture, useVeloraL10n } from '../../kit';
import { useVeloraSearchL10n } from '../l10n';
import './results.css';

/** "Ask us": the host's customer-service chat, once the user is signed in. */
async function askUs(): Promise<void> {
  let signedIn = false;
  try {
    signedIn = await AppAbility.instance.login.run();
  } catch {
    // A login that throws counts as not signed in, so no event goes out. The click handler drops
    // this promise with `void`, so an error let through here would become an unhandled rejection.
    signedIn = false;
  }
  if (signedIn) new FlutterEvent(formEventUrl('pushToServiceChat')).emit();
}

/** No suggestions for the keyword. */
export function SearchEmptyView() {
  const t = useVeloraL10n();
  return (
    <div className="search-empty" data-testid="search-empty">
      <img
        className="search-empty__picture"
        src={assetPicture('assets/images/basic/searchBlank.png')}
        alt=""
      />
      <p className="search-empty__title">{t.searchBlankTitle}</p>
      <p className="search-empty__sub">{t.searchBlankSubtitle}</p>
      <button type="button" className="search-empty__button" onClick={() => void askUs()}>
        {t.searchBlankButton}
      </button>
    </div>
  );
}

/** Suggestions that could not be loaded, with a way to ask again. */
export function SearchFailedView({ onRetry }: { onRetry: () => void }) {
  const t = useVeloraSearchL10n();
  return (
    <div className="search-empty" data-testid="search-failed" role="alert">
      <img
        className="search-empty__picture"
        src={assetPicture('assets/images/basic/searchBlank.png')}
        alt=""
      />
      <p className="search-empty__title">{t.searchLoadFailed}</p>
      <button type="button" className="search-empty__button" onClick={onRetry}>
        {t.searchRetry}
      </button>
    </div>
  );
}
