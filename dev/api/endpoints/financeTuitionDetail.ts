import { loadFixture } from '../fixtures';
import { hex, Raster } from '../rooms/raster';
import { BusinessError, type StandInContext } from '../standIn';

type Json = Record<string, unknown>;

interface TuitionDetailFixture {
  aliases: Record<string, string>;
  orders: Record<string, Json>;
}

const fixture = () => loadFixture<TuitionDetailFixture>('finance/tuitionDetails.json');
const fixtureId = (id: string) => fixture().aliases[id] ?? id;

/** The sensitive detail of one of the records' tuition orders, or undefined for any other. */
export function tuitionSensitiveDetail(ctx: StandInContext, id: string): Json | undefined {
  const own = fixture().orders[fixtureId(id)];
  if (!own) return undefined;
  const text = JSON.stringify(own).replaceAll('{static}', ctx.urls().static);
  return { ...(JSON.parse(text) as Json), paytuition_order_id: id };
}

/**
 * The adviser of those orders: T84002's cannot be read, T84003's has no user id and no payment
 * link; the others get the shared answer, whose self-service link is a page of the stand-in.
 */
export function tuitionDetailConsultant(ctx: StandInContext, id: string, answer: Json): Json {
  const own = fixtureId(id);
  if (!(own in fixture().orders)) return answer;
  if (own === 'T84002') throw new BusinessError(500, 'adviser service unavailable');
  const consultant = answer.consultant_info as Json | undefined;
  if (own === 'T84003') {
    const { user_id: _none, ...rest } = consultant ?? {};
    return { ...answer, payment_url: '', consultant_info: rest };
  }
  return { ...answer, payment_url: `${ctx.urls().static}/finance/pages/self-pay.html` };
}

/** The pay channels' logos, the service list's check mark and the PDF picture, drawn here. */
function payPicture(name: string): Buffer | undefined {
  switch (name) {
    case 'pay_channel1':
    case 'convera': {
      const r = new Raster(180, 60);
      r.rect(0, 0, 180, 60, hex('#FFFFFF'));
      r.ellipse(30, 30, 22, 22, hex(name === 'convera' ? '#00A3AD' : '#3B4CC0'));
      r.rect(62, 20, 100, 20, hex('#1F252D'));
      return r.toPng();
    }
    case 'check-icon': {
      const r = new Raster(28, 28);
      r.ellipse(14, 14, 13, 13, hex('#168279'));
      r.rect(8, 13, 5, 3, hex('#FFFFFF'));
      r.rect(12, 9, 3, 9, hex('#FFFFFF'));
      return r.toPng();
    }
    case 'pdf': {
      const r = new Raster(60, 72);
      r.rect(0, 0, 60, 72, hex('#F4F6F8'));
      r.rect(8, 4, 44, 64, hex('#FFFFFF'));
      r.rect(8, 44, 44, 18, hex('#D9363C'));
      return r.toPng();
    }
    default:
      return undefined;
  }
}

/** The static host's pictures of the tuition order details. */
export function registerFinanceTuitionDetail(ctx: StandInContext): void {
  const serve = (path: string, pattern: RegExp) =>
    ctx.apps.static.get(path, async (req, reply) => {
      const name = pattern.exec((req.params as { file: string }).file)?.[1] ?? '';
      const png = name ? payPicture(name) : undefined;
      if (!png) return reply.status(404).send('no such picture');
      return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
    });
  serve('/static/wxapp/velora_pay/:file', /^(pay_channel1|convera|check-icon)\.png$/);
  serve('/static/wxapp/bl_app_miniprogram/subletExample/:file', /^(pdf)\.png$/);
}
