import './financeWidgets.css';

/** A titled dialog with a filled agree button above an outlined one; answers which was pressed. */
export function FinanceChoiceDialog({
  title,
  body,
  agree,
  disagree,
  close,
  wide,
}: {
  title: string;
  body: string;
  agree: string;
  disagree: string;
  close: (v: boolean) => void;
  wide?: boolean;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="finance-permission-title"
      className={`finance-protocol${wide ? '' : ' finance-protocol--narrow'}`}
    >
      <h2 id="finance-permission-title" className="finance-protocol__title">
        {title}
      </h2>
      <p className="finance-protocol__content">{body}</p>
      <button type="button" className="finance-button" onClick={() => close(true)}>
        {agree}
      </button>
      <button type="button" className="finance-button finance-button--outlined" onClick={() => close(false)}>
        {disagree}
      </button>
    </div>
  );
}
