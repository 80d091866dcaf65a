import { BusinessError, type StandInContext } from '../standIn';

type Json = Record<string, unknown>;

const runs = new WeakMap<StandInContext, Map<string, Json>>();

/**
 * The tuition orders this stand-in made or changed: step one's new orders, and the second and
 * third steps posted for them and for the step-two orders of the fixture (T80011 on). Kept in
 * memory for the run.
 */
export function tuitionRunOrders(ctx: StandInContext): Map<string, Json> {
  let orders = runs.get(ctx);
  if (!orders) runs.set(ctx, (orders = new Map()));
  return orders;
}

/** The fixture's orders a step may change; the others stay as the fixture has them. */
export const changeableFixtureOrder = (id: string) => /^T800[1-9]\d$/.test(id);

const agencyTypes = new Set(['FLYWIRE', 'CONVERA']);
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

function need(body: Json, keys: readonly string[]): void {
  for (const k of keys) if (!present(body[k])) throw new BusinessError(422, `${k} is required`);
}

/** A list of stored paths: never a file's full address on the image host. */
function needPaths(body: Json, key: string, imageOrigin: string): string[] {
  need(body, [key]);
  const paths = String(body[key]).split(',');
  for (const p of paths) {
    if (p === '') throw new BusinessError(422, `${key} holds an empty path`);
    if (p.startsWith(imageOrigin)) throw new BusinessError(422, `${key} must hold stored paths`);
  }
  return paths;
}

const kStudent = ['name', 'surname', 'givenname', 'email', 'mobile', 'country_code', 'idcard_no'];
const kAgencyStudent = ['student_no', 'birthday', 'province_code', 'city_code', 'address', 'zipcode'];
const kPayment = ['stage_type', 'order_type', 'study_period', 'payment_deadline_date', 'student_no'];
const kPayer = ['payer_name', 'payer_surname', 'payer_givenname', 'payer_mobile'];

/**
 * Checks the second step's body as the platform would for the order's channel and answers the
 * fields to keep. An agency order sends its documents as stored paths; the others their payment
 * rows and the payer's Alipay account, never the payer's ID number.
 */
export function checkSecondStep(order: Json, body: Json, imageOrigin: string): Json {
  const type = String(order.receipt_type ?? '');
  const agency = agencyTypes.has(type);
  need(body, ['order_id', 'payer_ration', ...kStudent]);
  if (!('tuition_intent_id' in body)) throw new BusinessError(422, 'tuition_intent_id is required');
  const self = body.payer_ration === 'ONSELFT';
  if (agency) {
    need(body, kAgencyStudent);
    for (const k of ['paytuition_file_list', 'offer_file_list', 'idcard_file_list', 'payer_idcard_file_list'])
      needPaths(body, k, imageOrigin);
    if (self && body.payer_idcard_file_list !== body.idcard_file_list)
      throw new BusinessError(422, "the student's ID card stands for the payer's");
    if (!self) need(body, [...kPayer, 'payer_idcard_no']);
  } else {
    need(body, [...kPayment, 'post_script', 'payer_alipay_logon_id']);
    if (!/^\d{4}-\d{4}$/.test(String(body.academic_year)))
      throw new BusinessError(422, 'academic_year must be two years');
    const instalments = String(body.is_instalments);
    if (!['0', '1', '2'].includes(instalments)) throw new BusinessError(422, 'is_instalments is 0, 1 or 2');
    if ((instalments === '2') !== present(body.installments))
      throw new BusinessError(422, 'installments goes with is_instalments 2 only');
    if ('payer_idcard_no' in body) throw new BusinessError(422, 'payer_idcard_no is not taken here');
    if (type === 'BPAY') need(body, ['reference_number']);
    if (type === 'ECHECK') need(body, ['birthday', 'province_code', 'city_code', 'address', 'zipcode']);
    if (!self) need(body, kPayer);
  }
  if (self)
    for (const [payer, student] of [
      ['payer_name', 'name'],
      ['payer_mobile', 'mobile'],
    ] as const)
      if (body[payer] !== body[student]) throw new BusinessError(422, `${payer} must repeat ${student}`);
  const kept: Json = { ...body };
  delete kept.step;
  kept.payerInfo = {
    payer_name: body.payer_name ?? '',
    payer_surname: body.payer_surname ?? '',
    payer_givenname: body.payer_givenname ?? '',
    payer_province_code: body.payer_province_code ?? '',
    payer_city_code: body.payer_city_code ?? '',
    payer_address: body.payer_address ?? '',
    payer_zipcode: body.payer_zipcode ?? '',
  };
  if (agency) {
    const urls = (k: string) =>
      String(body[k] ?? '')
        .split(',')
        .filter((p) => p !== '')
        .map((p) => imageOrigin + p);
    kept.paytuition_files = {
      paytuition_files: urls('paytuition_file_list'),
      offer_files: urls('offer_file_list'),
      idcard_files: urls('idcard_file_list'),
      payer_idcard_files: urls('payer_idcard_file_list'),
    };
  }
  return kept;
}

/** Step three's proofs, stored paths only; the order keeps them as shown addresses. */
export function checkThirdStep(body: Json, imageOrigin: string): Json {
  need(body, ['order_id']);
  const notices = needPaths(body, 'paytuition_file_list', imageOrigin);
  const offers = needPaths(body, 'offer_file_list', imageOrigin);
  const shown = (paths: string[]) => paths.map((p) => (p.startsWith('/') ? imageOrigin + p : p));
  return { paytuition_files: { paytuition_files: shown(notices), offer_files: shown(offers) } };
}
