import type { ReactNode } from 'react';
import type { FlywireInfoContext } from '../../state/flywire_info/FlywireInfoState';

/** The form's scroll targets by name, as their sections are on screen. */
export type SectionKeys = Map<string, HTMLElement>;

/** A section the page can scroll to by `name`. */
function Keyed({ name, keys, children }: { name: string; keys: SectionKeys; children: ReactNode }) {
  return (
    <div
      className="finance-flywire-info__keyed"
      data-target={name}
      ref={(el) => {
        if (el) keys.set(name, el);
        else keys.delete(name);
      }}
    >
      {children}
    </div>
  );
}

const Gap = () => <div className="finance-flywire-info__gap" />;

/** The form's sections in their order, the six scroll targets among them. */
export function FlywireSections({ keys }: { context: FlywireInfoContext; keys: SectionKeys }) {
  return (
    <>
      <Gap />
      <Keyed name="beneficiary" keys={keys}>
        {null}
      </Keyed>
      <Keyed name="apartmentContract" keys={keys}>
        {null}
      </Keyed>
      <Gap />
      <Keyed name="chineseName" keys={keys}>
        {null}
      </Keyed>
      <Gap />
      <Keyed name="idCard" keys={keys}>
        {null}
      </Keyed>
      <Gap />
      <Keyed name="payerType" keys={keys}>
        {null}
      </Keyed>
      <Gap />
      <Keyed name="remark" keys={keys}>
        {null}
      </Keyed>
      <Gap />
    </>
  );
}
