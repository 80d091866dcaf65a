/*
 * Lets a user tick reasons for reporting a group, add notes and go on to the host's report page.
 * The ticks and notes live only in this page's state: a ticked reason unlocks the submit, which
 * opens the host link with the group id and then leaves the page. A second page, pushed from the
 * link at the bottom, shows the report notice.
 */
import { useState } from 'react';
import { hostLink, useNavigatorOrNull, openHostExit } from '../../../../core';
import { useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { AppBackButton } from '../../components/AppBackButton';
import '../detail/detail.css';

/**
 * Applied twice to the notes: maxLength stops typing in the browser, and the change handler cuts
 * any value that arrives another way, so 230 characters are kept as 200.
 */
export const kReportDescriptionMax = 200;

/** The host's own report page for a group or a member: the one place that sends a report on. */
export const hostReportLink = (id: string | number) => hostLink('reportPage', { type: 9, id });

/**
 * Static text only; it takes no props and gives nothing back to the page that pushed it.
 */
export function ReportTips() {
  const texts = useVeloraImL10n();
  return (
    <div className="im-detail" data-testid="im-report-tips">
      <header className="im-detail__bar">
        <AppBackButton />
        <h1 className="im-detail__title">{texts.velorapro_im_report_notice}</h1>
        <span />
      </header>
      <div className="im-detail__body im-report-tips">
        <h2>{texts.velorapro_im_report_notice}</h2>
        {texts.velorapro_im_report_viose}
      </div>
    </div>
  );
}

/**
 * Reasons to report a group and a description. Nothing here can deliver a report, so a submit
 * hands the chat to the host's report page instead of promising that it was received.
 */
export function ReportPage({ isGroup }: { isGroup: boolean }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const stack = useNavigatorOrNull();
  // Built once, on the first render, because the ticks are stored beside the texts; the labels
  // therefore stay in the language they were created with. Entries have no id and are toggled by
  // their position, so the order must not change while the page is open.
  const [reasons, setReasons] = useState(() =>
    isGroup
      ? [
          texts.velorapro_im_report_group_gamble,
          texts.velorapro_im_report_group_fraud,
          texts.velorapro_im_report_group_harass,
          texts.velorapro_im_report_group_rumor,
          texts.velorapro_im_report_group_fake,
          texts.velorapro_im_report_group_minor,
        ].map((text) => ({ text, is_selected: false }))
      : [],
  );
  const [notes, setNotes] = useState('');
  // Derived on each render and not stored, so unticking the last reason locks the submit again.
  const submittable = reasons.some((r) => r.is_selected);
  const submit = () => {
    // The button is marked with aria-disabled and not disabled, so its clicks still arrive and
    // have to be turned away here.
    if (!submittable) return;
    // Read at the moment of the tap; without a group conversation the id is an empty string.
    const groupId = bloc.state.session.conversation?.groupID ?? '';
    // Only the id, beside the fixed type, goes into the link. The ticked reasons and the notes are
    // not handed over and are gone once the page is popped.
    openHostExit(hostReportLink(groupId));
    stack?.pop();
  };
  return (
    <div className="im-detail" data-testid="im-report-page">
      <header className="im-detail__bar">
        <AppBackButton />
        <h1 className="im-detail__title">{texts.im_report}</h1>
        <button
          type="button"
          className="im-detail__action im-report__submit"
          aria-disabled={!submittable}
          onClick={submit}
        >
          {texts.velorapro_im_submit}
        </button>
      </header>
      <div className="im-detail__body">
        <div className="im-report__line">{texts.velorapro_im_report_please_select}</div>
        {reasons.map((r, i) => (
          <div key={i} className="im-report__reason">
            <span className="im-report__text">{r.text}</span>
            <button
              type="button"
              role="checkbox"
              aria-checked={r.is_selected}
              aria-label={r.text}
              className="im-report__check"
              onClick={() =>
                setReasons((list) =>
                  list.map((x, j) => (j === i ? { ...x, is_selected: !x.is_selected } : x)),
                )
              }
            />
          </div>
        ))}
        <textarea
          className="im-report__notes"
          rows={6}
          maxLength={kReportDescriptionMax}
          aria-label={texts.velorapro_im_report_more_information}
          placeholder={texts.velorapro_im_report_more_information}
          value={notes}
          onChange={(e) => setNotes(e.target.value.slice(0, kReportDescriptionMax))}
        />
        <button type="button" className="im-report__link" onClick={() => void stack?.push(<ReportTips />)}>
          {texts.velorapro_im_report_notice}
        </button>
      </div>
    </div>
  );
}
