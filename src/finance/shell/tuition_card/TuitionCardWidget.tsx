/*
 * Draws a card inviting the user to pay tuition and, on a tap, chooses where to go from the
 * order's data. With a school id it requests the school's information and opens the channel page
 * with the answer reshaped; without one it stores a default tuition type and opens the institution
 * search. The answer may arrive after the card is gone, so a mounted flag is tested after the
 * awaits before the parent or the navigator is touched.
 */
import { useEffect, useRef } from 'react';
import {
  errorText,
  FlutterEvent,
  textForm,
  useNavigatorOrNull,
  veloraLog,
  type JsonMap,
} from '../../../core';
import { showToast } from '../../../kit';
import { preferences } from '../../../platform/preferences';
import { PayRentRouter } from '../abroad_pay_home/PayRentRouter';
import { PayRentEcheckRequest } from '../request/PayRentEcheckRequest';
import './tuitionCard.css';

const kSchoolInfoFailed = '获取学校信息失败';

/**
 * Null and undefined become an empty string, on which the markup below leaves the whole span out.
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));

/** The school the tuition channel page opens with, from the school information answer. */
export function tuitionSchoolMap(info: JsonMap): JsonMap {
  // A key missing from the answer becomes an explicit null, so the returned map has the same six
  // keys whatever came.
  const v = (k: string) => (k in info ? info[k] : null);
  return {
    school_id: v('school_id'),
    abbr: v('currency'),
    country_threecode: v('country_threecode'),
    school_name_en: v('school_name_en'),
    country_id: v('country_id'),
    school_name: v('school_name'),
  };
}

/**
 * The invitation below a rent order's details to pay a school's tuition as well: the order's
 * school when it names one, else the payee search for tuition.
 */
export function TuitionCardWidget({
  orderId,
  payType,
  dataEntity,
  onLoading,
}: {
  orderId: unknown;
  payType: number;
  dataEntity: JsonMap;
  onLoading: (loading: boolean) => void;
}) {
  const stack = useNavigatorOrNull();
  const request = useRef<PayRentEcheckRequest>(null);
  // Created on the first render only; later renders find the ref filled and keep the same request
  // object.
  request.current ??= new PayRentEcheckRequest();
  const mounted = useRef(true);
  // One run at a time: a second tap while the first is under way starts nothing.
  const running = useRef(false);
  useEffect(() => {
    // Set again on each mount, because React's StrictMode runs the cleanup once in development and
    // a flag left false would swallow the navigation.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const gotoTuition = async () => {
    FlutterEvent.statistics('VL_02096', { order_id: orderId, pay_type: payType }).emit();
    const schoolId = dataEntity.school_id;
    if (schoolId === undefined || schoolId === null) {
      await preferences().setString('defaultTuitionType', '1');
      if (mounted.current && stack)
        await PayRentRouter.push(stack, 'SearchInstitutionPage', { type: 'tuition' });
      return;
    }
    try {
      const r = await request.current!.getSchoolInfo(schoolId);
      if (!mounted.current) return;
      onLoading(false);
      if (r.ok) {
        if (stack) await PayRentRouter.toTuitionSelectChannelPage(stack, tuitionSchoolMap(r.data));
      } else {
        void showToast(r.trace.msg !== '' ? r.trace.msg : kSchoolInfoFailed);
      }
    } catch (e) {
      veloraLog('Finance', 'warning', `school information failed: ${errorText(e)}`);
      if (!mounted.current) return;
      onLoading(false);
      void showToast(kSchoolInfoFailed);
    }
  };

  const onTap = () => {
    if (running.current) return;
    running.current = true;
    // The search branch has no try of its own, so a failed preference write or push ends in this
    // catch as a log line. The finally comes after it, so the card takes taps again on success and
    // failure alike.
    void gotoTuition()
      .catch((e: unknown) => veloraLog('Finance', 'warning', `tuition card failed: ${errorText(e)}`))
      .finally(() => (running.current = false));
  };

  const count = dataEntity.tuition_number;
  const target = textOf(dataEntity.target_desc);
  const title = textOf(dataEntity.title_desc);
  return (
    <section className="finance-tuition-card" data-testid="finance-tuition-card">
      <h3 className="finance-tuition-card__title">栎舟缴学费更优惠</h3>
      {count !== undefined && count !== null && (
        <p className="finance-tuition-card__sentence">
          已有
          <strong className="finance-tuition-card__count">{` ${textForm(count)} `}</strong>
          名同学通过栎舟缴学费
        </p>
      )}
      <button type="button" className="finance-tuition-card__offer" onClick={onTap}>
        <span className="finance-tuition-card__texts">
          {target !== '' && <span className="finance-tuition-card__target">{target}</span>}
          {title !== '' && <span className="finance-tuition-card__desc">{title}</span>}
        </span>
        <span className="finance-tuition-card__go">去缴费</span>
      </button>
    </section>
  );
}
