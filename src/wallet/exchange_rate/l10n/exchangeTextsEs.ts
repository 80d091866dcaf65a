/*
 * Supplies the Spanish texts, loaded on demand when the locale resolves to es. The object stands
 * on its own apart from the group risk notice, which it takes from the shared record so that the
 * chat and this tool show the same wording.
 */
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/**
 * A chart period finds its label by key: sixMonths maps to period6Months, which gives 6M here. Its
 * request code, 4, comes from its position in the period list, so rewording a label leaves the
 * request unchanged. 1A shortens año.
 */
export const exchangeTextsEs: VeloraExchngeRateL10n = {
  changeRateTitle: 'Tipo de cambio',
  notifyTipsTitle: 'Suscríbete a las alertas de tipo de cambio y aprovecha el mejor momento para pagar',
  choose: 'Ir a pagar',
  chooseCountry: 'Selecciona la divisa',
  notifyDialogTitle: 'Suscribirse a avisos',
  notifyDialogDesc:
    'Te enviaremos avisos del tipo de cambio cada día a las 10:00 y a las 15:00. Puedes desactivarlos en la app en "Yo-Ajustes-Notificaciones".',
  notifyDialogDesc7:
    'Cuando el tipo de cambio actual sea inferior al mínimo de los 6 días anteriores, te enviaremos un aviso. Puedes desactivarlos en la app en "Yo-Ajustes-Notificaciones".',
  notifyDialogCancel: 'Cancelar',
  notifyDialogSub: 'Suscribirse',
  disclaimer:
    'La información de tipos de cambio la facilitan nuestros socios y es solo orientativa\nEl tipo de cambio real es el que muestran las páginas de pago y de tipo de cambio',
  selectCurrencyTitle: 'Seleccionar divisa',
  selectCurrencyDesc: 'Selecciona la divisa a la que quieres suscribirte',
  remittanceCurrency: 'Divisa de envío',
  receivingCurrency: 'Divisa de recepción',
  save: 'Guardar',
  dailyRateNotify: 'Aviso diario del tipo de cambio',
  dailyRateNotifyDesc: 'Recibe el tipo de cambio en tiempo real cada día a las 10:00 y a las 15:00',
  weeklyBestRateNotify: 'Mejor tipo de cambio de 7 días',
  period1Day: '1D',
  period7Days: '7D',
  period1Month: '1M',
  period6Months: '6M',
  period1Year: '1A',
  subscribeSuccess: 'Suscripción realizada',
  unsubscribed: 'Suscripción cancelada',
  rateShareTitle: 'veloraPay: ¡consulta los mejores tipos de cambio al momento y suscríbete a las alertas!',
  imGroupRiskTip: kImGroupRiskTips.es,
  loadFailed: 'No se pudo cargar el tipo de cambio.',
  retry: 'Reintentar',
};
