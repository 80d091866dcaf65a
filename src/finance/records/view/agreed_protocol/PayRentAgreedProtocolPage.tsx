/*
 * Shows a signed agreement: its text with tappable phrases, a button for the signed document and
 * the time of signing. The page component passes its props into a cubit, and the view below reads
 * them back from that cubit's state rather than from the props. Phrases and the document button
 * both open through the cubit's openLink.
 */
import { useMemo } from 'react';
import { createHolderContext, isMap, useHolderSelector, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { CommonAppBar, useVeloraFinanceL10n } from '../../../shell';
import { _buildTextSpans, _formatTime } from '../../state/agreed_protocol/agreedProtocolText';
import {
  PayRentAgreedProtocolCubit,
  type PayRentAgreedProtocolState,
} from '../../state/agreed_protocol/PayRentAgreedProtocolCubit';
import './agreedProtocol.css';

/**
 * The page provides the cubit through this context, and both the view and the agreement text take
 * it from here, so they must be rendered inside its Provider.
 */
export const PayRentAgreedProtocolHolder = createHolderContext<PayRentAgreedProtocolCubit>(
  'PayRentAgreedProtocolCubit',
);

/** The agreement text as text pieces (never markup), its phrases as links to their documents. */
function AgreementText({ tip }: { tip: JsonMap }) {
  const cubit = PayRentAgreedProtocolHolder.useHolder();
  // The spans are worked out again only when tip is another object; changing a field inside the
  // same object would not refresh the text.
  const spans = useMemo(() => _buildTextSpans(tip.cost_desc, tip.cost_desc_handle), [tip]);
  return (
    <p className="finance-agreed__text" data-testid="agreed-text">
      {spans.map((s, i) =>
        s.url === undefined ? (
          <span key={i}>{s.text}</span>
        ) : (
          <button
            key={i}
            type="button"
            className="finance-agreed__phrase"
            onClick={() => cubit.openLink(s.url!, s.text)}
          >
            {s.text}
          </button>
        ),
      )}
    </p>
  );
}

function PayRentAgreedProtocolView() {
  const cubit = PayRentAgreedProtocolHolder.useHolder();
  const t = useVeloraFinanceL10n();
  // The selector returns the whole state, since the view uses all three values.
  const { signFile, signTime, signTip } = useHolderSelector(cubit, (s) => s);
  // The three parts show independently of each other. ValueUtils.isValid also turns down
  // placeholder strings, so a signFile of "null" or a signTime of "0" hides its part. A signTime
  // that passes but cannot be formatted still draws the sentence, with an empty time.
  return (
    <div className="finance-agreed" data-testid="agreed-protocol">
      <CommonAppBar title={t.agreedProtocolTitle} />
      <div className="finance-agreed__scroll">
        {signTip && <AgreementText tip={signTip} />}
        {ValueUtils.isValid(signFile) && (
          <button
            type="button"
            className="finance-agreed__file"
            onClick={() => cubit.openLink(signFile, t.agreedProtocolViewFile)}
          >
            {t.agreedProtocolViewFile}
          </button>
        )}
        {ValueUtils.isValid(signTime) && (
          <p className="finance-agreed__time" data-testid="agreed-time">
            {t.agreedProtocolTime(_formatTime(signTime))}
          </p>
        )}
      </div>
    </div>
  );
}

/** The agreement a payer accepted for a deposit, with the signed document and the signing time. */
export function PayRentAgreedProtocolPage({ signFile, signTime, signTip }: PayRentAgreedProtocolState) {
  // The cubit is filled before it is handed over. A signTip that is no map is replaced by
  // undefined, so the view skips the agreement block and AgreementText can read fields from its
  // tip without checking its shape.
  return (
    <PayRentAgreedProtocolHolder.Provider
      create={() => {
        const cubit = new PayRentAgreedProtocolCubit();
        cubit.init({ signFile, signTime, signTip: isMap(signTip) ? signTip : undefined });
        return cubit;
      }}
    >
      <PayRentAgreedProtocolView />
    </PayRentAgreedProtocolHolder.Provider>
  );
}
