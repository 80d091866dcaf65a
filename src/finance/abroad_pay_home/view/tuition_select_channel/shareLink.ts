import { hostLink, settings, textForm, withQuery, type JsonMap } from '../../../../core';
import { kPayShareConfig } from '../../../shell';

const kTitleSuffix = '学费实时比价';

/** The school's English name, else its Chinese one, followed by the comparison wording. */
export function tuitionShareTitle(school: JsonMap): string {
  const en = textForm(school.school_name_en);
  return `${en !== '' ? en : textForm(school.school_name)}${kTitleSuffix}`;
}

/** The host's share panel link for a school's tuition price comparison. */
export function buildTuitionShareLink(school: JsonMap): string {
  const icon = `${settings.staticOrigin}/static/app/pay/share_compare_mini.png`;
  const title = tuitionShareTitle(school);
  const schoolJson = JSON.stringify(school);
  const path = withQuery('/packagesPayRent/pages/tuitionCompare/tuitionCompare', {
    school_id: textForm(school.school_id),
    school_name_en: textForm(school.school_name_en),
    school_name: textForm(school.school_name),
    abbr: textForm(school.abbr),
    school: schoolJson,
  });
  const msg = {
    title,
    path,
    icon,
    jump: true,
    type: 'tuition',
    jumpTarget: 'veloraPay',
    params: {},
    minApp_ext: {
      top_image: `${settings.finance.imageHostOrigin}/static/wxapp/velora_pay/tuition_compare.png`,
    },
  };
  const link = { page: 'abroadPaySelectChannel', path: 'IM', shouldLogin: 1, school: schoolJson };
  const cardInfo = {
    imageUrl: icon,
    title,
    subTitle: '',
    webUrl: '',
    // The school's names are the server's texts: encoded, so no "&" or "#" in them can end the link.
    schema: hostLink('flutter.app/veloraFinance', { json: JSON.stringify(link) }),
  };
  return hostLink('shareCover', {
    msg: JSON.stringify(msg),
    eventName: 'VL_00801',
    eventData: JSON.stringify({ path: 'tuitionSelectChannel' }),
    shareConfig: JSON.stringify(kPayShareConfig),
    cardInfo: JSON.stringify(cardInfo),
    hideWeb: 1,
    isMask: 1,
  });
}
