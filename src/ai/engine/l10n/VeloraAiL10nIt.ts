/*
 * Supplies the Italian wording for a rental-search chat assistant as a subclass of VeloraAiL10n.
 * Fixed texts are instance fields filled in when the object is built, while texts that depend on a
 * city, count, limit or distance are methods that build a new string on each call. No method here
 * writes state, so calls may come in any order. Italian nouns change with number, so the methods
 * counting reviews, years or remaining time compare against 1, and the lease units hand both noun
 * forms to the inherited unitWord.
 */
import { VeloraAiL10n } from './VeloraAiL10n';

/**
 * The Japanese, Korean, Thai and Vietnamese classes carry the same member names, so a text added
 * or renamed here needs the same change in them.
 */
export class VeloraAiL10nIt extends VeloraAiL10n {
  /**
   * The default applies when the argument is omitted or undefined. Passing a regional tag such as
   * 'it-CH' changes what the base class receives, but not the fixed texts below.
   */
  constructor(localeName = 'it') {
    super(localeName);
  }

  /**
   * Field initialisers run after super() returns, so code in the base constructor cannot read
   * these strings yet. The string annotation keeps the type wide; without it a readonly field
   * would take its own literal as its type.
   */
  readonly aiRentalSearch: string = 'Ricerca IA';
  readonly tellMeWhatYouAreLookingFor: string = 'Dimmi cosa stai cercando';
  /**
   * The apostrophe is the typographic ’ character. A straight one would end the single-quoted
   * literal unless escaped.
   */
  readonly aiTips: string = 'Questo contenuto è generato dall’IA.';
  readonly wechatMark: string = 'WeChat';
  readonly replying: string = 'Sto rispondendo, attendi...';
  readonly welcomeHeaderTitle: string = 'La tua casa ideale, trovata all’istante';
  readonly welcomeHeaderSubtitle: string = 'Tocca le etichette qui sotto per scoprire opzioni esclusive.';
  readonly welcomeFindMyHomeTitle: string = 'Trova la mia casa';
  readonly welcomeExclusiveOffersTitle: string = 'Offerte esclusive';
  /**
   * An open phrase with no trailing space: code that appends a name has to add the separator
   * itself.
   */
  readonly welcomeIntroduceProperty: string = 'Parlami di';
  readonly veloraAISkills: string = 'Abilità di veloraAI';
  readonly tryAsking: string = 'Prova a chiedere...';
  readonly mustStay: string = 'Imperdibili';
  readonly loginForMore: string = 'Accedi per sbloccare altre funzioni';
  readonly configRequestError: string = 'Errore nel caricamento della configurazione, riprova più tardi!';
  readonly favorited: string = 'Salvato per te';
  readonly aiShareTitle: string = 'La casa dei tuoi sogni inizia con veloraAI!';
  readonly history: string = 'Qui sopra trovi la cronologia della chat';
  readonly viewHistory: string = 'Vedi cronologia chat';
  readonly noMoreMessages: string = 'Nessun altro messaggio';
  readonly startNewChat: string = 'Nuova chat';
  readonly syncing: string = 'Sincronizzazione';
  readonly copy: string = 'Copia';
  readonly shareToFriends: string = 'Condividi';
  readonly humanService: string = 'Assistenza dal vivo';
  readonly additionalPreferences: string = 'Aggiungi qui altre preferenze';
  readonly location: string = 'Posizione';
  readonly pleaseEnterLocation: string = 'Inserisci una posizione';
  readonly searchUnivNeighborhoodProperty: string = 'Cerca università | quartiere | alloggio';
  readonly clearInput: string = 'Cancella';
  readonly moveInMonth: string = 'Mese di ingresso';
  readonly selectMonth: string = 'Scegli il mese';
  readonly leaseTerm: string = 'Durata del contratto';
  readonly roomType: string = 'Tipo di stanza';
  readonly houseType: string = 'Tipo di alloggio';
  readonly budget: string = 'Budget';
  readonly priceRange: string = 'Fascia di prezzo';
  readonly minimum: string = 'Minimo';
  readonly maximum: string = 'Massimo';
  /**
   * The wording demands a strictly higher maximum, so it fits a check that also rejects equal
   * prices.
   */
  readonly maxPriceMustBeGreaterThanMin: string = 'Il prezzo massimo deve essere superiore al minimo!';
  readonly holdToSpeak: string = 'Tieni premuto per parlare';
  readonly releaseToCancel: string = 'Rilascia per annullare';
  readonly releaseToSendSlideUpToCancel: string = 'Rilascia per inviare, scorri in alto per annullare';
  readonly noSpeechDetected: string = 'Nessuna voce rilevata';
  readonly permissionTipTitle: string = 'Uso delle autorizzazioni';
  /**
   * The text promises that refusing the microphone leaves other features usable and that access
   * can be granted later in settings. A change to that behaviour needs new wording here.
   */
  readonly v2tPermissionDesc: string =
    'Questa funzione richiede l’accesso al microfono per registrare la tua voce e convertirla in testo. Se neghi l’autorizzazione, le altre funzioni dell’app restano disponibili. Puoi attivarla in seguito nelle impostazioni dell’app per usare questa funzione.';
  readonly goToEnable: string = 'Attiva ora';
  readonly later: string = 'Più tardi';
  /**
   * The 200 is part of the text, not a parameter, so it has to be edited by hand if the input
   * limit changes.
   */
  readonly inputLimit: string = 'Hai inserito 200 caratteri e non puoi continuare a scrivere';
  readonly highlights: string = 'Punti di forza';
  readonly introduceProperty: string = 'Parlami di questo alloggio';
  readonly monthlyTotalPrice: string = 'Prezzo mensile totale';
  readonly propertyComingSoon: string = 'Prossimamente';
  readonly unitMinuteShort: string = 'min';
  readonly specialOffers: string = 'Offerte speciali';
  /**
   * The leading space belongs to the value and separates the words from text placed in front of
   * them.
   */
  readonly exclusiveOffersCollection: string = ' Ultime offerte';
  readonly exclusiveOffersUpTo: string = 'Offerte esclusive fino a:';
  readonly noExpiry: string = 'Nessuna scadenza';
  readonly detailInfo: string = 'Dettagli';
  readonly gotIt: string = 'Ho capito';
  readonly copySuccess: string = 'Copiato!';
  readonly contactViaIM: string = 'Chatta ora';
  readonly ratingTitle: string = 'Valutazione';
  readonly review: string = 'Recensione';
  readonly bookAirportTransfer: string = 'Prenota transfer';
  readonly handleRentPayment: string = 'Paga l’affitto';
  readonly handleSimCard: string = 'Ottieni una SIM';
  readonly handleTuitionPayment: string = 'Paga le tasse universitarie';
  readonly dislikeTitle: string = 'Ci dispiace non averti aiutato. Qual è stato il problema principale?';
  readonly dislikeSelectAtLeastOne: string = 'Seleziona almeno un’opzione';
  readonly dislikeEnterFeedback: string = 'Inserisci il tuo feedback';
  readonly feedbackRequired: string = 'Inserisci il tuo feedback (obbligatorio)';
  readonly internalResponseIssueRequired: string =
    'Inserisci la risposta esatta che invieresti all’utente (non solo suggerimenti). (Obbligatorio)';
  readonly enterLocationName: string = 'Inserisci il nome del luogo...';
  readonly manualInput: string = 'Inserimento manuale';
  readonly searchAndAddLocation: string = 'Cerca e aggiungi la posizione corretta...';
  readonly searchSystemLocation: string = 'Cerca posizione';
  readonly submit: string = 'Invia';
  readonly submitting: string = 'Invio in corso...';
  /**
   * Same sentence as thankYouFeedback under a second key; edit both to keep them alike.
   */
  readonly thanks: string = 'Grazie per il tuo feedback';
  readonly thankYouFeedback: string = 'Grazie per il tuo feedback';
  readonly question: string = 'Ti è stato utile?';
  readonly verySatisfied: string = 'Molto soddisfatto';
  readonly satisfied: string = 'Soddisfatto';
  readonly average: string = 'Nella media';
  readonly dissatisfied: string = 'Insoddisfatto';
  readonly veryDissatisfied: string = 'Molto insoddisfatto';
  readonly otherSuggestions: string = 'Hai altri commenti o suggerimenti?';

  mustStayQuestion(city: string): string {
    return `Quali sono le proprietà imperdibili a ${city}?`;
  }
  perUnitStr(unit: string): string {
    return ` (per ${unit})`;
  }
  /**
   * The limit shown comes from the argument, not the method name: 0 gives "Il budget non può
   * essere inferiore a 0", which still allows 0 itself.
   */
  cannotBeLessThanZero(value: number): string {
    return `Il budget non può essere inferiore a ${value}`;
  }
  cannotExceed999999(value: number): string {
    return `Il budget non può superare ${value}`;
  }
  popularDesc(count: number): string {
    return `${count} salvati in 30 giorni`;
  }
  /**
   * Only exactly 1 takes the singular: 0 gives "0 recensioni", 1 gives "1 recensione", 12 gives
   * "12 recensioni".
   */
  commentDesc(count: number): string {
    return count === 1 ? '1 recensione' : `${count} recensioni`;
  }
  /**
   * String() accepts whatever type the distance has and does no rounding or unit conversion: 1.5
   * and "Duomo" give "1.5km da Duomo", while null would show as "null".
   */
  toDestination(distance: unknown, destination: string): string {
    return `${String(distance)}km da ${destination}`;
  }
  /**
   * Arguments go in the order count, singular, plural, as in the other lease methods; swapping the
   * two words would swap the forms.
   */
  leaseUnitDay(count: number): string {
    return this.unitWord(count, 'giorno', 'giorni');
  }
  leaseUnitWeek(count: number): string {
    return this.unitWord(count, 'settimana', 'settimane');
  }
  leaseUnitMonth(count: number): string {
    return this.unitWord(count, 'mese', 'mesi');
  }
  leaseUnitYear(count: number): string {
    return this.unitWord(count, 'anno', 'anni');
  }
  /**
   * The caller picks the unit by choosing among the four endsIn methods; none converts. 1 gives
   * "Termina tra 1 giorno", and 0 falls to the plural, "Termina tra 0 giorni".
   */
  endsInDays(days: number): string {
    return days === 1 ? 'Termina tra 1 giorno' : `Termina tra ${days} giorni`;
  }
  endsInHours(hours: number): string {
    return hours === 1 ? 'Termina tra 1 ora' : `Termina tra ${hours} ore`;
  }
  endsInMinutes(minutes: number): string {
    return minutes === 1 ? 'Termina tra 1 minuto' : `Termina tra ${minutes} minuti`;
  }
  endsInSeconds(seconds: number): string {
    return seconds === 1 ? 'Termina tra 1 secondo' : `Termina tra ${seconds} secondi`;
  }
  /**
   * The singular branch is needed because "anno" becomes "anni" for other counts: 5 gives "5 anni
   * di esperienza".
   */
  yearsOfServiceExperience(years: number): string {
    return years === 1 ? '1 anno di esperienza' : `${years} anni di esperienza`;
  }
}
