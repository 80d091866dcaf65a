/*
 * Opens the explanation sheets of the form as popups at the bottom of the screen. Each
 * `InfoDialog` method describes its content and hands it to `sheet`, which loads the translations,
 * opens the popup and passes in the function that closes it. `Sheet` gives them a common frame
 * with a title and a close button, and the student-number sheet adds a picture that tracks its own
 * loading.
 */
import { useId, useState, type ReactNode } from 'react';
import { settings } from '../../../../core';
import { showPopup, useControlLabels, veloraIcon, VeloraIcon } from '../../../../kit';
import { veloraFinanceL10n, type VeloraFinanceL10n } from '../../../shell';
import './tuitionStepSecond.css';

/** The example of an invoice number, on the platform's static host. */
export const kStudentNoExamplePath = '/static/app/tuition/student_no.png';

function Sheet({
  title,
  close,
  tall = false,
  testId,
  children,
}: {
  title: string;
  close: () => void;
  tall?: boolean;
  testId: string;
  children: ReactNode;
}) {
  const controls = useControlLabels();
  // Ties the dialog's accessible name to its visible title; the id is generated, so it cannot
  // clash with other ids made this way on the page.
  const titleId = useId();
  return (
    <div
      className={`tuition-info-sheet${tall ? ' tuition-info-sheet--tall' : ''}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid={testId}
    >
      <div className="tuition-info-sheet__header">
        <h2 className="tuition-info-sheet__title" id={titleId}>
          {title}
        </h2>
        <button
          type="button"
          className="tuition-info-sheet__close"
          aria-label={controls.close}
          onClick={close}
        >
          <VeloraIcon glyph={veloraIcon('&#xe674;')} size="1em" />
        </button>
      </div>
      <div className="tuition-info-sheet__body">{children}</div>
    </div>
  );
}

function Item({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="tuition-info-sheet__item" data-testid="info-item">
      <h3 className="tuition-info-sheet__item-title">{title}</h3>
      <p className="tuition-info-sheet__item-text">{children}</p>
    </div>
  );
}

function ExamplePicture({ alt }: { alt: string }) {
  // Goes from 'loading' to 'shown' or 'failed'. The image is mounted while loading, since it has
  // to be in the page to report either event, and is removed on failure. Nothing retries within
  // the same mount; opening the sheet again starts anew.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const controls = useControlLabels();
  return (
    <div className="tuition-info-sheet__example" data-state={state} data-testid="student-no-example">
      {state !== 'failed' && (
        <img
          src={`${settings.staticOrigin}${kStudentNoExamplePath}`}
          alt={alt}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className="tuition-info-sheet__spinner" role="status" aria-label={controls.loading} />
      )}
      {state === 'failed' && <VeloraIcon glyph={veloraIcon('&#xe877;')} size="2em" />}
    </div>
  );
}

const bottom = { position: 'bottom' as const, bodyStyle: { background: 'transparent' } };

async function sheet(render: (t: VeloraFinanceL10n, close: () => void) => ReactNode): Promise<void> {
  // The texts are loaded before the popup opens, so a sheet never appears without them, and a
  // failed load rejects with no popup shown.
  const t = await veloraFinanceL10n.load();
  // The wrapper drops arguments: the close button passes its click event, which would otherwise
  // reach the popup's `close` as a value.
  await showPopup<void>((close) => render(t, () => close()), bottom);
}

/** The explanation sheets of step two's instalment, post-script and student-number rows. */
export const InfoDialog = {
  showStagingInfo(): Promise<void> {
    return sheet((t, close) => (
      <Sheet title={t.tuitionStepSecondStagingTitle} close={close} testId="staging-info">
        <p className="tuition-info-sheet__text">{t.tuitionStepSecondStagingDesc}</p>
      </Sheet>
    ));
  },

  /** With the school's own format note as a third item when there is one. */
  showPostScriptInfo(formatDesc: string): Promise<void> {
    // An empty `formatDesc` leaves the two fixed items, while 'abc' adds a third with that text.
    return sheet((t, close) => (
      <Sheet title={t.tuitionStepSecondPostScriptTitle} close={close} tall testId="post-script-info">
        <p className="tuition-info-sheet__text">{t.tuitionStepSecondPostScriptDesc}</p>
        <Item title={t.tuitionStepSecondPostScriptHasId}>{t.tuitionStepSecondPostScriptHasIdDesc}</Item>
        <Item title={t.tuitionStepSecondPostScriptNoId}>{t.tuitionStepSecondPostScriptNoIdDesc}</Item>
        {formatDesc !== '' && <Item title="格式要求">{formatDesc}</Item>}
      </Sheet>
    ));
  },

  showStudentNoInfo(): Promise<void> {
    return sheet((t, close) => (
      <Sheet title={t.tuitionStepSecondNoStudentNo} close={close} testId="student-no-info">
        <p className="tuition-info-sheet__lead">{t.tuitionStepSecondNoStudentNoDesc}</p>
        <p className="tuition-info-sheet__caption">{t.tuitionStepSecondInvoiceExample}</p>
        <ExamplePicture alt={t.tuitionStepSecondInvoiceExample} />
      </Sheet>
    ));
  },
} as const;
