/*
 * Draws the minimum and maximum price fields under a title that names the lease unit. The text
 * lives in the two controllers the caller passes in: each field shows its controller's text and
 * writes every edit back as digits, so the amounts stay strings and an emptied field is an empty
 * string, not 0. Both fields share one currency sign.
 */
import { signMap, useControllerText, useVeloraL10n, type TextEditingController } from '../../../../kit';
import { leaseUnitWord, useVeloraAiL10n } from '../../../engine';
import { digitsOnly } from './formRules';
import './expendPanel.css';

function PriceInput({
  label,
  sign,
  controller,
}: {
  label: string;
  sign: string;
  controller: TextEditingController;
}) {
  // The input is controlled by this text, so an edit shows only after it has passed digitsOnly and
  // setText: a pasted "$1,200" appears as "1200", and a typed letter leaves the field as it was.
  const text = useControllerText(controller);
  return (
    <label className="ai-form-price__input">
      <span className="ai-form-price__label">{label}</span>
      <span className="ai-form-price__row">
        <span className="ai-form-price__sign">{sign}</span>
        <input
          className="ai-form-price__field"
          type="text"
          inputMode="numeric"
          value={text}
          onChange={(e) => controller.setText(digitsOnly(e.target.value))}
        />
      </span>
    </label>
  );
}

/** The two price inputs of the form; they write into the form's own controllers only. */
export function PriceRangeWidget(props: {
  currency: string;
  leaseUnit: string;
  minController: TextEditingController;
  maxController: TextEditingController;
}) {
  const l10n = useVeloraAiL10n();
  const shared = useVeloraL10n();
  const sign = signMap(props.currency);
  return (
    <div className="ai-form-section">
      <p className="ai-form-section__title">
        {l10n.priceRange}
        <span className="ai-form-price__unit">{l10n.perUnitStr(leaseUnitWord(shared, props.leaseUnit))}</span>
      </p>
      <div className="ai-form-price">
        <PriceInput label={l10n.minimum} sign={sign} controller={props.minController} />
        <span className="ai-form-price__dash" aria-hidden="true" />
        <PriceInput label={l10n.maximum} sign={sign} controller={props.maxController} />
      </div>
    </div>
  );
}
