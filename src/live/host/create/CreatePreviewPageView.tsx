/*
 * Draws the form for scheduling a live or changing a scheduled one, and saves it. The provider
 * creates the holder, the view below it draws the holder's state, and the form pieces report
 * changes back to the holder, which leads to the next drawing. Saving runs the holder's checks,
 * sends the form, stores a freshly ticked agreement and then closes the page with true. The date
 * and time pickers each replace one half of the same start time and keep the other half.
 */
import { useRef } from 'react';
import { AppAbility, useMixRouterContext, useNavigatorOrNull } from '../../../core';
import { VeloraTimePicker } from '../../../kit';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../../l10n';
import type { LiveRecordItem } from '../../repository/model/LiveRecordItem';
import { CreateIcon } from './createIcons';
import { kCreateLiveBackground } from './createPictures';
import { LiveCreateBloc } from './LiveCreateBloc';
import { LiveCreateBlocContext } from './liveCreateContext';
import {
  ChannelSelector,
  CitySelector,
  CoverCard,
  HouseSelector,
  SubmitSection,
  TextCards,
  ToolButton,
  useCreateActions,
  useCreateState,
  type FormPieceProps,
} from './LiveCreateForm';
import type { LiveCreateState } from './LiveCreateState';

/**
 * Pads to two digits: 9 gives "09", while 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The planned start on the card: "3月5日 09:07" in every language. */
export const reserveText = (d: Date) =>
  `${d.getMonth() + 1}月${d.getDate()}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
/**
 * getMonth counts from 0, hence the + 1: 5 March 2026 has month 2 and gives "2026-03-05".
 */
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** The picked day at the planned start's hour and minute (now's without one), seconds zero. */
export const withDay = (base: Date, day: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), base.getHours(), base.getMinutes(), 0, 0);
/** The planned start's day (today without one) at the picked hour and minute, seconds zero. */
export const withTime = (base: Date, hour: number, minute: number) =>
  new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute, 0, 0);

/**
 * Save: the holder's checks (the start time's among them), then create or update by the mode
 * drawn; on success the acceptance is stored when it was ticked in the state drawn, and the page
 * closes with true.
 */
export async function savePreview(
  bloc: LiveCreateBloc,
  shown: LiveCreateState,
  l10n: VeloraLiveL10n,
  view: { close: (result: true) => void; toast: (text: string) => void },
): Promise<void> {
  // The checks run before anything is sent; the first message found is shown and the page stays
  // open with the form as it is.
  const message = bloc.validatePreview(l10n);
  if (message !== undefined) {
    view.toast(message);
    return;
  }
  // The holder reports a failed request to the host itself, so false needs no second toast here
  // and simply keeps the page open.
  const ok = shown.isEdit ? await bloc.submitUpdate(l10n) : await bloc.submitPreview(l10n);
  if (!ok) return;
  // Reached only after a successful submission, so a failed one leaves the agreement unanswered.
  // It is awaited before the page closes.
  if (shown.needsAgreement && shown.agreementChecked) await bloc.confirmAgreement();
  view.close(true);
}

/**
 * The tappable start time with its folding panel. Each picker writes straight to the holder, so
 * the confirm button has nothing to store and just folds the panel.
 */
function StartTimeCard({ bloc, s, l10n, onOpened }: FormPieceProps & { onOpened: () => void }) {
  const at = s.reserveDateTime;
  // A function rather than a value, so that without a planned start "now" is the moment of the tap
  // and not that of the last drawing.
  const base = () => s.reserveDateTime ?? new Date();
  const pickDate = async () => {
    // Taken once before the picker opens and used again after it, so the hour and minute that are
    // kept do not move on while the host is choosing.
    const from = base();
    const now = new Date();
    // 31,536,000,000 ms is 365 days of 86,400,000 ms, counted from the moment of the tap.
    const r = await VeloraTimePicker.show(from, new Date(now.getTime() + 31_536_000_000), now);
    // Closing the picker without an answer changes nothing. With 5 March 09:07 planned and 8 March
    // picked, the new start is 8 March 09:07.
    if (r) bloc.selectDateTime(withDay(from, r.dateTime));
  };
  const pickTime = async () => {
    const from = base();
    const r = await VeloraTimePicker.showTime({ hour: from.getHours(), minute: from.getMinutes() });
    // A time earlier today can be picked here; the holder's check at saving is what refuses a
    // start in the past.
    if (r) bloc.selectDateTime(withTime(from, r.hour, r.minute));
  };
  return (
    <>
      <div className="live-create-card live-create-card--tappable">
        <span className="live-create-form__label">{l10n.str_preview_time}</span>
        <button
          type="button"
          className="live-create-form__time"
          aria-expanded={s.isDateTimeExpanded}
          aria-label={`${l10n.str_preview_time} ${at ? reserveText(at) : l10n.str_select_datetime}`}
          onClick={() => {
            // Read before the toggle, so it tells how the panel stood at the tap. Only an opening
            // tap scrolls; a closing one leaves the position alone.
            const wasClosed = !s.isDateTimeExpanded;
            bloc.toggleDateTimeExpanded();
            if (wasClosed) onOpened();
          }}
        >
          <CreateIcon name="clock" size={18} />
          <span
            className={`live-create-form__value${at ? '' : ' live-create-form__value--dim'}`}
            data-testid="reserve-time"
          >
            {at ? reserveText(at) : l10n.str_select_datetime}
          </span>
          <span
            className={`live-create-form__arrow${s.isDateTimeExpanded ? ' live-create-form__arrow--up' : ''}`}
            aria-hidden="true"
          >
            ⌄
          </span>
        </button>
      </div>
      {s.isDateTimeExpanded && (
        <div className="live-create-form__panel live-create-form__when">
          <span className="live-create-form__label">{l10n.str_select_date}</span>
          <button type="button" className="live-create-form__pick" onClick={() => void pickDate()}>
            <span className={at ? '' : 'live-create-form__value--dim'}>
              {at ? dateText(at) : l10n.str_tap_select_date}
            </span>
          </button>
          <span className="live-create-form__label">{l10n.str_select_time}</span>
          <button type="button" className="live-create-form__pick" onClick={() => void pickTime()}>
            <span className={at ? '' : 'live-create-form__value--dim'}>
              {at ? timeText(at) : l10n.str_tap_select_time}
            </span>
          </button>
          <button
            type="button"
            className="live-create-form__confirm"
            onClick={() => bloc.toggleDateTimeExpanded()}
          >
            {l10n.str_confirm_reserve}
          </button>
        </div>
      )}
    </>
  );
}

/**
 * Must be drawn below the provider, because it takes its holder from the context.
 */
function CreatePreviewView() {
  const l10n = useVeloraLiveL10n();
  const controls = useControlLabels();
  const bloc = LiveCreateBlocContext.useHolder();
  const s = useCreateState(bloc);
  const navigator = useNavigatorOrNull();
  const router = useMixRouterContext();
  const actions = useCreateActions(bloc, navigator);
  const scroller = useRef<HTMLDivElement>(null);

  const close = (result?: true) => {
    // With a page beneath, this one is popped and hands its result down. As the bottom page it has
    // nobody to answer, so the router closes it and the result is dropped.
    if (navigator?.canPop) navigator.pop(result);
    else router.closePage();
  };
  // The opening panel comes into view once it is drawn.
  const scrollToEnd = () =>
    requestAnimationFrame(() => {
      // The page may have closed before the frame comes, which leaves the ref null; the optional
      // calls then do nothing.
      const el = scroller.current;
      el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    });
  // Hands over the state of this drawing, so the mode and the agreement box are judged as the host
  // saw them when tapping.
  const submit = () =>
    void savePreview(bloc, s, l10n, { close, toast: (t) => AppAbility.instance.toast.show(t) });
  // The props that all the form pieces share; the handlers are added one by one below.
  const piece = { bloc, s, l10n };
  return (
    <div
      className="live-create-page"
      data-testid="create-preview-page"
      data-mode={s.isEdit ? 'edit' : 'create'}
    >
      <img className="live-create-page__background" src={kCreateLiveBackground} alt="" />
      <div className="live-create-page__shade" />
      <button
        type="button"
        className="live-create-page__back"
        aria-label={controls.back}
        onClick={() => close()}
      >
        <CreateIcon name="back" size={22} />
      </button>
      <div className="live-create-page__scroll live-create-form" ref={scroller}>
        <ChannelSelector {...piece} />
        <HouseSelector {...piece} />
        <CitySelector {...piece} />
        <CoverCard {...piece} onPick={() => actions.pickCover()} />
        <TextCards {...piece} onEdit={() => actions.edit()} />
        <StartTimeCard {...piece} onOpened={scrollToEnd} />
      </div>
      <div className="live-create-page__bottom live-create-form__bottom">
        <div className="live-create-form__tools">
          <ToolButton
            label={l10n.str_settings}
            icon={<CreateIcon name="settings" size={24} />}
            onTap={actions.settings}
          />
        </div>
        <SubmitSection
          {...piece}
          navigator={navigator}
          text={s.isEdit ? l10n.str_save_edit : l10n.str_create_preview}
          onSubmit={submit}
        />
      </div>
    </div>
  );
}

/** Schedules a live ahead of time, or changes a scheduled one (`record`). */
export function CreatePreviewPage({ record }: { record?: LiveRecordItem }) {
  // The record goes to the holder when it is created, which then starts from that live's values
  // instead of an empty form.
  return (
    <LiveCreateBlocContext.Provider create={() => new LiveCreateBloc(record)}>
      <CreatePreviewView />
    </LiveCreateBlocContext.Provider>
  );
}
