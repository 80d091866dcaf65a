/*
 * Provides the assistant's French wording, split into constant texts and methods that build a
 * sentence around a value. French treats 0 as singular, and the unit words for day, week and year
 * honour this by going through unitWord and its plural rules. Where a noun has one form for both
 * numbers the rules aren't consulted at all, as with "mois" and "avis". The countdowns and the
 * years of experience choose their form by a plain comparison with 1, so they don't depend on the
 * locale name.
 */
import { VeloraAiL10n } from './VeloraAiL10n';

export class VeloraAiL10nFr extends VeloraAiL10n {
  /**
   * A name like "fr_CA" leads to the same plural rules as "fr", because the part after the
   * underscore is dropped. The default has to stay French: with 'en' in its place, a count of 0
   * would give 'jours'.
   */
  constructor(localeName = 'fr') {
    super(localeName);
  }

  readonly aiRentalSearch: string = 'Recherche IA';
  /**
   * Unlike the German and Spanish sets, the French one addresses the user formally, with "vous"
   * and forms such as "Touchez" or "Veuillez".
   */
  readonly tellMeWhatYouAreLookingFor: string = 'Dites-moi ce que vous cherchez';
  readonly aiTips: string = 'Ce contenu a été généré par une IA.';
  readonly wechatMark: string = 'WeChat';
  readonly replying: string = 'Réponse en cours, veuillez patienter...';
  readonly welcomeHeaderTitle: string = 'Votre logement idéal, trouvé en un instant';
  readonly welcomeHeaderSubtitle: string =
    'Touchez les étiquettes ci-dessous pour voir des offres exclusives.';
  readonly welcomeFindMyHomeTitle: string = 'Trouver mon logement';
  readonly welcomeExclusiveOffersTitle: string = 'Offres exclusives';
  readonly welcomeIntroduceProperty: string = 'Parlez-moi de';
  readonly veloraAISkills: string = 'Compétences de veloraAI';
  readonly tryAsking: string = 'Essayez de demander...';
  readonly mustStay: string = 'Incontournables';
  readonly loginForMore: string = 'Connectez-vous pour débloquer plus de fonctionnalités';
  /**
   * French sets a space before "!", "?" and ":", here and in the texts further down; it isn't a
   * typo to tidy away.
   */
  readonly configRequestError: string = 'Erreur de chargement de la configuration, réessayez plus tard !';
  readonly favorited: string = 'Enregistré pour vous';
  readonly aiShareTitle: string = 'Votre logement de rêve commence avec veloraAI !';
  /**
   * The apostrophe is the typographic ’, which doesn't end the single-quoted literal; a straight
   * one would have to be escaped. The sentence says the history is above ("ci-dessus"), so it
   * belongs below the older messages.
   */
  readonly history: string = 'L’historique de la conversation est affiché ci-dessus';
  readonly viewHistory: string = 'Voir l’historique';
  readonly noMoreMessages: string = 'Aucun autre message';
  readonly startNewChat: string = 'Nouvelle conversation';
  readonly syncing: string = 'Synchronisation';
  readonly copy: string = 'Copier';
  readonly shareToFriends: string = 'Partager';
  readonly humanService: string = 'Assistance en direct';
  readonly additionalPreferences: string = 'Ajoutez d’autres préférences ici';
  readonly location: string = 'Emplacement';
  readonly pleaseEnterLocation: string = 'Veuillez saisir un emplacement';
  readonly searchUnivNeighborhoodProperty: string = 'Rechercher université | quartier | logement';
  readonly clearInput: string = 'Effacer';
  readonly moveInMonth: string = 'Mois d’emménagement';
  readonly selectMonth: string = 'Choisir le mois';
  readonly leaseTerm: string = 'Durée du bail';
  readonly roomType: string = 'Type de chambre';
  readonly houseType: string = 'Type de logement';
  readonly budget: string = 'Budget';
  readonly priceRange: string = 'Fourchette de prix';
  readonly minimum: string = 'Minimum';
  readonly maximum: string = 'Maximum';
  /**
   * "Supérieur" excludes equality, so the message also suits a maximum that equals the minimum,
   * such as 800 and 800.
   */
  readonly maxPriceMustBeGreaterThanMin: string = 'Le prix maximum doit être supérieur au prix minimum !';
  readonly holdToSpeak: string = 'Maintenir pour parler';
  readonly releaseToCancel: string = 'Relâcher pour annuler';
  readonly releaseToSendSlideUpToCancel: string = 'Relâcher pour envoyer, glisser vers le haut pour annuler';
  readonly noSpeechDetected: string = 'Aucune parole détectée';
  readonly permissionTipTitle: string = 'Utilisation des autorisations';
  readonly v2tPermissionDesc: string =
    'Cette fonction a besoin d’accéder à votre micro pour enregistrer votre voix et la convertir en texte. Refuser cette autorisation n’affecte pas les autres fonctions de l’app. Vous pourrez l’activer plus tard dans les réglages de l’app pour utiliser cette fonction.';
  readonly goToEnable: string = 'Activer';
  readonly later: string = 'Plus tard';
  readonly inputLimit: string = 'Vous avez saisi 200 caractères et ne pouvez plus écrire';
  readonly highlights: string = 'Points forts';
  readonly introduceProperty: string = 'Parlez-moi de ce logement';
  readonly monthlyTotalPrice: string = 'Prix mensuel total';
  readonly propertyComingSoon: string = 'Bientôt disponible';
  readonly unitMinuteShort: string = 'min';
  readonly specialOffers: string = 'Offres spéciales';
  readonly exclusiveOffersCollection: string = ' Dernières offres';
  readonly exclusiveOffersUpTo: string = 'Offres exclusives jusqu’à :';
  readonly noExpiry: string = 'Sans expiration';
  readonly detailInfo: string = 'Détails';
  readonly gotIt: string = 'Compris';
  readonly copySuccess: string = 'Copié !';
  readonly contactViaIM: string = 'Discuter';
  readonly ratingTitle: string = 'Note';
  readonly review: string = 'Avis';
  readonly bookAirportTransfer: string = 'Réserver un transfert';
  readonly handleRentPayment: string = 'Payer le loyer';
  readonly handleSimCard: string = 'Obtenir une carte SIM';
  readonly handleTuitionPayment: string = 'Payer les frais de scolarité';
  readonly dislikeTitle: string = 'Désolés de ne pas avoir pu vous aider. Quel était le problème principal ?';
  readonly dislikeSelectAtLeastOne: string = 'Veuillez choisir au moins une option';
  readonly dislikeEnterFeedback: string = 'Veuillez saisir votre avis';
  readonly feedbackRequired: string = 'Veuillez saisir votre avis (obligatoire)';
  readonly internalResponseIssueRequired: string =
    'Saisissez la réponse exacte que vous enverriez à l’utilisateur (pas seulement des suggestions). (Obligatoire)';
  readonly enterLocationName: string = 'Saisissez le nom du lieu...';
  readonly manualInput: string = 'Saisie manuelle';
  readonly searchAndAddLocation: string = 'Recherchez et ajoutez le bon emplacement...';
  readonly searchSystemLocation: string = 'Rechercher un lieu';
  readonly submit: string = 'Envoyer';
  readonly submitting: string = 'Envoi en cours...';
  readonly thanks: string = 'Merci pour votre avis';
  readonly thankYouFeedback: string = 'Merci pour votre avis';
  readonly question: string = 'Cette réponse vous a-t-elle aidé ?';
  readonly verySatisfied: string = 'Très satisfait';
  readonly satisfied: string = 'Satisfait';
  readonly average: string = 'Moyen';
  readonly dissatisfied: string = 'Insatisfait';
  readonly veryDissatisfied: string = 'Très insatisfait';
  readonly otherSuggestions: string = 'Avez-vous d’autres remarques ou suggestions ?';

  mustStayQuestion(city: string): string {
    return `Quelles sont les propriétés incontournables à ${city} ?`;
  }
  perUnitStr(unit: string): string {
    // With the result of leaseUnitYear(1) this gives " (par an)". The word is inserted as it is,
    // so it should be the singular one.
    return ` (par ${unit})`;
  }
  cannotBeLessThanZero(value: number): string {
    return `Le budget ne peut pas être inférieur à ${value}`;
  }
  cannotExceed999999(value: number): string {
    return `Le budget ne peut pas dépasser ${value}`;
  }
  popularDesc(count: number): string {
    return `${count} enregistrés en 30 jours`;
  }
  commentDesc(count: number): string {
    // "avis" is the same in singular and plural, so unlike the German and Spanish versions there
    // is no case for 1: 1 gives "1 avis" and 12 gives "12 avis".
    return `${count} avis`;
  }
  toDestination(distance: unknown, destination: string): string {
    return `${String(distance)}km de ${destination}`;
  }
  leaseUnitDay(count: number): string {
    // French counts from 0 up to just below 2 as singular: 0, 1 and 1.5 give 'jour', 2 gives
    // 'jours'. Comparing with 1 instead would turn 0 into the plural.
    return this.unitWord(count, 'jour', 'jours');
  }
  leaseUnitWeek(count: number): string {
    return this.unitWord(count, 'semaine', 'semaines');
  }
  /**
   * 'mois' doesn't change in the plural, so the count is ignored; the underscore marks the
   * parameter as unused while the signature stays that of the base class. Without a unitWord call,
   * this is also the one French lease unit that doesn't touch the plural rules.
   */
  leaseUnitMonth(_count: number): string {
    return 'mois';
  }
  leaseUnitYear(count: number): string {
    return this.unitWord(count, 'an', 'ans');
  }
  endsInDays(days: number): string {
    return days === 1 ? 'Se termine dans 1 jour' : `Se termine dans ${days} jours`;
  }
  endsInHours(hours: number): string {
    return hours === 1 ? 'Se termine dans 1 heure' : `Se termine dans ${hours} heures`;
  }
  endsInMinutes(minutes: number): string {
    return minutes === 1 ? 'Se termine dans 1 minute' : `Se termine dans ${minutes} minutes`;
  }
  endsInSeconds(seconds: number): string {
    return seconds === 1 ? 'Se termine dans 1 seconde' : `Se termine dans ${seconds} secondes`;
  }
  yearsOfServiceExperience(years: number): string {
    // The first string is in double quotes because its apostrophe is a straight one; inside the
    // backticks it needs no such care. 1 gives "1 an d'expérience", 4 gives "4 ans d'expérience".
    return years === 1 ? "1 an d'expérience" : `${years} ans d'expérience`;
  }
}
