import { useState } from 'react';
import { AppAbility, checkExit, openWebExit, useHolderSelector, type StateHolder } from '../../../core';
import connectPicture from '../assets/icon_connect.svg';
import { useVeloraFinanceL10n } from '../l10n';
import type { ChannelInfo, CostDescHandle } from '../request/ChannelInfo';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './payDialog.css';

export type AgreeKey = 'all' | 'cross' | 'sensitive';

/** The dialog's three ticks as a channel page holds them. */
export interface AgreementTicks {
  agreeAll: boolean;
  outboundAgree: boolean;
  sensitiveAgree: boolean;
}

/**
 * The ticks after a tap on `kind`: "all" sets both others; either of them turns "all" on only
 * with the other on. An unknown kind changes nothing.
 */
export function toggledTicks(s: AgreementTicks, kind: string): AgreementTicks | null {
  if (kind === 'all') {
    const v = !s.agreeAll;
    return { agreeAll: v, outboundAgree: v, sensitiveAgree: v };
  }
  if (kind === 'cross') {
    const v = !s.outboundAgree;
    return { agreeAll: v && s.sensitiveAgree, outboundAgree: v, sensitiveAgree: s.sensitiveAgree };
  }
  if (kind === 'sensitive') {
    const v = !s.sensitiveAgree;
    return { agreeAll: v && s.outboundAgree, outboundAgree: s.outboundAgree, sensitiveAgree: v };
  }
  return null;
}

export interface PayDialogProps {
  channelInfo: ChannelInfo;
  agreeAll: boolean;
  outboundAgree: boolean;
  sensitiveAgree: boolean;
  onClose: () => void;
  onSelectAgree: (key: AgreeKey) => void;
  onConfirm: () => void;
}

/** Channel codes whose payment also needs the cross-border data agreement. */
const _outboundChannels: readonly string[] = ['flywire', '4', '6'];

/** The cost notes as plain and link spans: each handle links its first words after the last link. */
export function costDescSpans(
  costDesc: string,
  handles: readonly CostDescHandle[],
): ({ text: string } | { text: string; link: CostDescHandle })[] {
  const spans: ({ text: string } | { text: string; link: CostDescHandle })[] = [];
  let rest = costDesc;
  for (const h of handles) {
    const at = h.content === '' ? -1 : rest.indexOf(h.content);
    if (at < 0) continue;
    if (at > 0) spans.push({ text: rest.slice(0, at) });
    spans.push({ text: h.content, link: h });
    rest = rest.slice(at + h.content.length);
  }
  if (rest !== '') spans.push({ text: rest });
  return spans;
}

/** Whether the needed boxes are ticked; the "all" box never decides. */
export function payAgreed(
  p: Pick<PayDialogProps, 'channelInfo' | 'outboundAgree' | 'sensitiveAgree'>,
): boolean {
  return _outboundChannels.includes(p.channelInfo.f.channel)
    ? p.outboundAgree && p.sensitiveAgree
    : p.sensitiveAgree;
}

function Logo({ src, className }: { src: string; className: string }) {
  const [failed, setFailed] = useState(false);
  return failed || !src ? (
    <span className={className} />
  ) : (
    <img className={className} src={src} alt="" onError={() => setFailed(true)} />
  );
}

/**
 * The agreement dialog of a chosen payment channel. It keeps no flags: it draws the three it is
 * given and reports taps; the owner rebuilds it.
 */
export function PayDialog(props: PayDialogProps) {
  const controls = useControlLabels();
  const t = useVeloraFinanceL10n();
  const c = props.channelInfo.f;
  const costMode = c.costDescHandle.length > 0 && c.costDesc !== null;
  const outbound = _outboundChannels.includes(c.channel);
  const agreed = payAgreed(props);
  const steps = c.list[0]?.remark ?? [];

  const openLink = (h: CostDescHandle) => {
    // Only pages of our own payment hosts, over https; an empty link does nothing.
    if (h.url !== '') openWebExit(h.url, h.content);
  };

  const box = (key: AgreeKey, ticked: boolean, label: string) => (
    <div className="pay-dialog__agree">
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={label}
        data-testid={`pay-agree-${key}`}
        className={`pay-dialog__box${ticked ? ' pay-dialog__box--ticked' : ''}`}
        onClick={() => props.onSelectAgree(key)}
      >
        <span aria-hidden="true">{ticked ? '✓' : ''}</span>
      </button>
      <button type="button" className="pay-dialog__label" onClick={() => props.onSelectAgree(key)}>
        {label}
      </button>
    </div>
  );

  return (
    <div
      className="pay-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={c.channel}
      data-testid="pay-dialog"
    >
      <div className="pay-dialog__header">
        <Logo src={c.veloraLogoUrl} className="pay-dialog__platform-logo" />
        <img className="pay-dialog__connect" src={connectPicture} alt="" />
        <Logo src={c.logoUrl} className="pay-dialog__channel-logo" />
      </div>
      {costMode ? (
        <div className="pay-dialog__notes" data-testid="pay-cost-notes">
          {costDescSpans(c.costDesc ?? '', c.costDescHandle).map((s, i) =>
            'link' in s ? (
              <a
                key={i}
                href={checkExit(s.link.url, 'platformPage') ?? undefined}
                className="pay-dialog__link"
                onClick={(e) => {
                  e.preventDefault();
                  openLink(s.link);
                }}
              >
                {s.text}
              </a>
            ) : (
              <span key={i}>{s.text}</span>
            ),
          )}
        </div>
      ) : (
        steps.length > 0 && (
          <div className="pay-dialog__steps">
            <h3 className="pay-dialog__steps-title">{t.stepTitle}</h3>
            <ol className="pay-dialog__step-list">
              {steps.map((s, i) => (
                <li key={i} className="pay-dialog__step" data-last={i === steps.length - 1 || undefined}>
                  <span className="pay-dialog__step-number">{i + 1}</span>
                  <div>
                    <p className="pay-dialog__step-title">{s.title}</p>
                    <p className="pay-dialog__step-desc">{s.desc}</p>
                  </div>
                </li>
              ))}
            </ol>
          </div>
        )
      )}
      {outbound && box('all', props.agreeAll, t.selectAllAgree)}
      {outbound && box('cross', props.outboundAgree, t.crossAgree)}
      {box('sensitive', props.sensitiveAgree, costMode ? t.policyAgreeText : t.agreeTip)}
      <button
        type="button"
        data-testid="pay-confirm"
        // Drawn grey until agreed; a tap then only explains why.
        aria-disabled={!agreed}
        className={`pay-dialog__confirm${agreed ? (costMode ? ' pay-dialog__confirm--cost' : ' pay-dialog__confirm--steps') : ''}`}
        onClick={() => (agreed ? props.onConfirm() : AppAbility.instance.toast.show(t.policyProtocolTip))}
      >
        {costMode ? t.policyConfirmNext : t.nextStep}
      </button>
      <button type="button" aria-label={controls.close} className="pay-dialog__close" onClick={props.onClose}>
        ×
      </button>
    </div>
  );
}

/** The agreement dialog drawn from a channel page's holder, redrawn as its ticks change. */
export function HeldPayDialog<S extends AgreementTicks>({
  holder,
  channel,
  onClose,
  onConfirm,
}: {
  holder: StateHolder<S> & { selectAgree(kind: AgreeKey): void };
  channel: ChannelInfo;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const agreeAll = useHolderSelector(holder, (s) => s.agreeAll);
  const outboundAgree = useHolderSelector(holder, (s) => s.outboundAgree);
  const sensitiveAgree = useHolderSelector(holder, (s) => s.sensitiveAgree);
  return (
    <PayDialog
      channelInfo={channel}
      agreeAll={agreeAll}
      outboundAgree={outboundAgree}
      sensitiveAgree={sensitiveAgree}
      onClose={onClose}
      onSelectAgree={(key) => holder.selectAgree(key)}
      onConfirm={onConfirm}
    />
  );
}
