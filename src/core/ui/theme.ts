// The module's colours by role: pages take them from `veloraColors` in code, or in CSS files as
// `var(--velora-color-<role>)` (the role in kebab case), which `installTheme` puts on the root.
// Text colours reach 4.5:1 on the white and light grey surfaces they sit on.
import { installDesignUnits } from './designUnits';

const palette = {
  /** Selection and primary actions: the platform's brand colour. */
  primary: '#0C7094',
  /** The coral of active filters, count badges and the selected room, for shapes and borders. */
  accent: '#FF5A5F',
  /** The coral for text and for fills behind white text (Book Now, Ask, badges): 4.6:1 on white. */
  accentStrong: '#D9363C',
  /** Coral text on coral tints (a chosen option, a chip): 5.2:1 on the accent at 10 %. */
  accentDeep: '#C0282E',
  danger: '#FF4D4F',
  success: '#2DBB55',
  /** Green text of a favoured option's notes: 5.1:1 on white. */
  successText: '#1E7E3A',
  successSurface: '#F0FBF3',
  /** Confirm actions of the location prompt and the time picker; 4.6:1 with white. */
  teal: '#168279',

  /** Text and icons on coloured fills, photos and dark overlays. */
  onFill: '#FFFFFF',
  /** The mid grey of quote bars and faint tints, mixed to the opacity each needs. */
  neutral: '#808080',
  /** Placeholder text of fields: 3.4:1 on white. */
  placeholder: '#8C8C8C',
  /** The light grey of dashed upload tiles, chip and button outlines, and dots. */
  softGrey: '#BDBDBD',
  /** A disabled button's fill. */
  disabledFill: '#C3CACF',

  /** Body text of pages without a colour of their own. */
  ink: '#1A1A1A',
  textStrong: '#222222',
  text: '#333333',
  textSecondary: '#666666',
  textMuted: '#707070',
  /** Dark slate of plan labels and rails. */
  slate: '#1F2937',
  heading: '#1F252D',
  body: '#232932',
  caption: '#646D78',
  hint: '#6A7179',
  icon: '#3E3E3E',
  facilityIcon: '#3C4450',
  navy: '#06152A',
  steel: '#74839A',

  divider: '#E5E5E5',
  border: '#E5E7EB',
  hairline: '#E3E8EC',
  surface: '#FFFFFF',
  surfaceSubtle: '#F7F8FA',
  surfaceMuted: '#F4F6F8',
  surfaceCool: '#F5F7F9',
  /** Full-screen pictures and videos: the black behind them and the navigation bar below. */
  mediaBackdrop: '#000000',
  /** A system bar the page shows through. */
  clear: '#00000000',
  /** Document watermarks: white at alpha 0x26, about 15 %. */
  watermark: '#FFFFFF26',

  /** House-card tags: beige text on a dark strip. */
  tagLight: '#EDE0CD',
  tagDark: '#3B4040',
  tagHot: '#FF2045',
  tagWarm: '#FF937B',
  /** The far end of the partner strip's dark gradient. */
  tagDarkStart: '#303032',
  /** The must-stay rank chip: dark red text on a pink chip (5.2:1); the yearly rank's brown
      gradient and its light place text. */
  rankChip: '#F7E7E7',
  rankChipText: '#C20E01',
  rankGradientStart: '#694D44',
  rankGradientEnd: '#23181A',
  rankPlace: '#FAD7B7',

  /** Black, for scrims, shades and shadows at an opacity (`color-mix` with transparent). */
  shade: '#000000',
  /** The mask behind dialogs and sheets. */
  scrim: 'rgba(0, 0, 0, 0.55)',
  /** The darker mask of the deposit pages' dialogs and sheets: black at 60 %. */
  scrimStrong: 'rgba(0, 0, 0, 0.6)',
  /** The lighter mask of the tuition detail's outside-site notice: black at 50 %. */
  scrimHalf: 'rgba(0, 0, 0, 0.5)',
  /** The dark layer over locked or video tiles of reviews, and behind their pay card. */
  commentTileShade: 'rgba(0, 0, 0, 0.2)',
  /** Toasts: the notice's grey and the snack bar's near black, both behind white text. */
  toastNotice: '#555555',
  toastSnack: '#323232',
  /** The video progress bar: played, buffered and the track behind them. */
  videoPlayed: 'rgba(255, 0, 0, 0.7)',
  videoBuffered: 'rgba(50, 50, 200, 0.2)',
  videoTrack: 'rgba(200, 200, 200, 0.5)',

  /** Loading skeletons: the block and the light band that sweeps over it. */
  skeleton: '#E0E0E0',
  skeletonHighlight: '#F5F5F5',
  /** The lighter skeleton of pickers. */
  skeletonSoft: '#F1F3F5',
  skeletonSoftHighlight: '#FAFBFC',
  /** Ranking badges' text. */
  rank: '#E01822',
  /** A withdrawal's current step when it goes well, and the steps before it (dots and rails). */
  progressCurrent: '#2BBAAE',
  progressPast: '#888888',
  /** The current step's text: the same teal, dark enough for 4.9:1 on white. */
  progressCurrentText: '#1D7E76',

  /** The assistant's answer bubble and card panels. */
  answerSurface: '#F0F1F5',
  /** Links inside answer texts: 4.9:1 on the answer grey. */
  link: '#1469C2',
  /** Offer prices, struck original prices and expiry times. */
  offer: '#D5101D',
  /** Thin rules and idle outlines of answer cards. */
  rule: '#CCCCCC',
  /** A picture that could not be loaded. */
  pictureMissing: '#DFE1E5',
  /** Input fields and tiles on white sheets. */
  fieldSurface: '#F9F9F9',
  /** The light end of the brand gradient of card buttons. */
  primaryLight: '#4ECED3',
  /** The warm end of offer gradients. */
  offerWarm: '#FF7859',

  /** IM conversation rows: a pinned row's background, the preview line (4.5:1 on it too). */
  imPinnedRow: '#F0F1F2',
  imPreview: '#6B6B6B',
  /** The open conversation's row in the desktop frame: a blue gradient behind white text. */
  imCurrentStart: '#0B62C9',
  imCurrentEnd: '#0A74B0',
  /** The read-state swipe action and the conversation sync progress. */
  imMarkRead: '#00449E',
  /** The pin swipe action: amber behind white text. */
  imSwipePin: '#A85A00',
  /** The frame around a group's composed picture. */
  imGroupFrame: '#DEE0E3',
  /** The connection tips: dark red text on a light red strip. */
  imTipSurface: '#FDECEA',
  imTipText: '#B3261E',
  /** A chat's risk warning: amber text on light yellow. */
  imRiskSurface: '#FFF8E1',
  imRiskText: '#8A5300',
  /** The system-message squares behind white icons: bookings, notifications, property messages. */
  imCategoryOrder: '#0E6E94',
  imCategoryNotice: '#718981',
  imCategoryProperty: '#B8864D',
  /** The conversation list's skeleton blocks. */
  imSkeleton: '#EEEEEE',
  /** Chat bubbles: the user's own (light blue), others' in the desktop frame (light grey). */
  imBubbleSelf: '#CCE6FF',
  imBubbleDesk: '#E8E8E9',
  /** The chat page behind the message list. */
  imChatPage: '#F3F3F3',
  /** The long-press menu of a message: dark bubble, the rule above its emoji row. */
  imPopover: '#313234',
  imPopoverRule: '#424345',
  /** Read marks, reaction counts and selected tabs of the chat: 4.6:1 on the chat page. */
  imMark: '#1469C2',
  /** The failed-send mark. */
  imMarkError: '#E5352B',
  /** The jump button's arrow and text: 4.9:1 on white. */
  imJump: '#136CC9',
  /** The desktop hover toolbar: icons, rules and frame. */
  imHoverIcon: '#6F7682',
  imHoverRule: '#E5E6E9',
  imHoverBorder: '#D9DDE0',
  /** The desktop context menu: icons, labels, the hovered row and the frame. */
  imMenuIcon: '#474747',
  imMenuText: '#5A5A5A',
  imMenuHover: '#F4F4F4',
  imMenuFrame: '#F1F1F1',
  /** Reaction chips and the desktop reaction picker. */
  imReactionSurface: '#F0F1F2',
  /** The read-receipt page's bar and strip. */
  imReceiptBar: '#F2F3F5',
  /** The desktop chat's tool icons and the drop overlay's text; the picture dialog's page buttons and rules. */
  imDeskTool: '#444444',
  imDeskToolSurface: '#EFF3F6',
  imDeskToolRule: '#EEEFEF',
  /** The frame and icon of the file drop overlay. */
  imDropFrame: '#00449E',
  /** The app's mark where no conversation is open. */
  imEmptyLogo: '#D6D6D6',
  /** The desktop right-click menu's shadow. */
  imMenuShadow: '#BEBEBE',
  /** The flash of a jump's target bubble, at 60 %. */
  imGlint: '#FFAB40',
  /** A mention chip of the input while it is selected, behind black text. */
  imChipSelected: '#6CB8F3',
  imChipText: '#000000',
  /** Links inside message texts, and links of markdown answers. */
  imTextLink: '#015FFF',
  imMarkdownLink: '#177EE6',
  /** A markdown picture's frame, and its frame and veil while its menu is open. */
  imPictureFrame: '#EDEEEF',
  imPictureSelected: '#267EF0',
  /** The translation panel's dim text and the bottom sheet's destructive action. */
  imPanelDim: '#282C3472',
  imDanger: '#F14835',
  /** The upload veil over a picture being sent, at 70 %; the grey of an unfinished file card. */
  imVeil: '#000000',
  imProgressTrack: '#D6D6D6',
  /** The emoji bar under the grid, its selected tab and the send key. */
  imEmojiBar: '#F5F5F5',
  imEmojiTab: '#D6D6D6',
  imEmojiSend: '#1677FF',
  /** The moving highlight of a working label. */
  imShimmer: '#DDDDDD',
  /** The hold-to-talk button while recording (a gradient from blue at the left to violet-blue) and cancelling. */
  imVoiceStart: '#1E79F0',
  imVoiceEnd: '#685DF5',
  imVoiceCancel: '#FF4444',
  /** A reply's quote block and its bar: on the own bubble, and on others'. */
  imQuoteSelf: '#CADEF3',
  /** A reply's quoted sender and text: 5.1:1 on the own quote's blue, 6.5:1 on the grey one. */
  imQuoteText: '#595959',
  imQuoteSelfBar: '#A8BCD1',
  imQuote: '#F7F7F7',
  imQuoteBar: '#CCCCCC',
  /** The live loading balls: the one that starts on the left, the one on the right. */
  liveBallLeft: '#FF4040',
  liveBallRight: '#00EEEE',
  /** The live chat's host tag: a gold gradient behind dark text; the co-host tag's red. */
  liveHostTagStart: '#FFE29A',
  liveHostTagEnd: '#F5B83D',
  liveCoHostTag: '#D9363C',
  /** Translucent bubbles and chips over the live video. */
  liveBubble: 'rgba(0, 0, 0, 0.35)',
  /** A host room button that cannot be used yet. */
  liveDisabled: '#D5D5D5',
  /** The lit ratio of the host's camera zoom control. */
  liveZoom: '#FFA940',
  /** Behind a viewer's end page of a live. */
  liveEndBackground: '#2D3145',
  /** The host home's "Create Preview" card: indigo on a light indigo card (6.4:1). */
  liveHomeCreate: '#EEF0FF',
  liveHomeCreateText: '#3F46B8',
  /** The dim behind the live room's person sheets. */
  liveSheetScrim: 'rgba(0, 0, 0, 0.4)',
  /** The room notices' banners: someone joined, looked at a room, asked about one, booked one. */
  liveNoticeEnter: '#1F6FD1',
  liveNoticeView: '#D9750F',
  liveNoticeConsult: '#D9363C',
  liveNoticeBooking: '#168279',
  /** The live creation pages: the accent of a selection, the submit button's gradient, the dark field cards. */
  liveCreateAccent: '#FF2D55',
  liveCreateButtonStart: '#FB2C36',
  liveCreateButtonEnd: '#F6339A',
  liveCreateCard: '#0F172B',
  /** Cloud-drive file icons by kind, each on a tile of its colour at 10 %; a folder's tile. */
  imFilePdf: '#E53935',
  imFileDoc: '#1976D2',
  imFileSheet: '#388E3C',
  imFileSlides: '#E64A19',
  imFileArchive: '#795548',
  imFileImage: '#7B1FA2',
  imFileVideo: '#512DA8',
  imFileOther: '#90A4AE',
  imFolderTile: '#FFF3E0',

  /** Room screens: the plan's room states (the legend repeats them without their transparency). */
  roomPlanSelected: '#FF8A8D',
  roomPlanSelectedEdge: '#CB4F59',
  roomPlanAvailable: '#86E6CA',
  roomPlanFilteredOut: '#BCC2E0',
  roomPlanUnavailable: '#999DA4',
  /** The frame of a plan drawn without a picture; the page behind the room list. */
  roomPlanOutline: '#D9DEE7',
  roomPage: '#E8EEF1',
  /** The ink of the room sheets' and cards' shadows, used at low opacity. */
  roomShadowInk: '#212B31',
  roomCardShadowInk: '#111827',
  /** Room list sheet: row cards, the floor header's coral tint, rules, titles and meta text. */
  roomRowSurface: '#F7F7F7',
  roomFloorHeaderTint: '#FFF0F0',
  roomListRule: '#EEF1F4',
  roomListHandle: '#DDDDDD',
  roomListTitle: '#171B20',
  roomListMeta: '#647187',
  /** Room card: the flat summary's box and the lease dates. */
  roomSummarySurface: '#F5F6F7',
  roomDates: '#444444',
  /** The floor rail's disabled floors; the plan panels' placeholder and empty states. */
  roomRailDisabled: '#D0D2D5',
  roomPanelIcon: '#AAB6C0',
  roomPanelRule: '#D5DDE3',
  roomPanelSurface: '#E9EEF2',
  roomPanelSurfaceLight: '#F3F6F8',
  /** Cluster sheet: title, selected price, the selected room's border, tiles and their borders. */
  roomClusterTitle: '#111820',
  roomClusterPrice: '#006D88',
  roomClusterSelectedBorder: '#D9F0DF',
  roomClusterTile: '#F8FAFB',
  roomClusterTileBorder: '#E7ECF1',
  roomClusterMetric: '#F6F8FA',
  /** Filter and floor chips: idle borders and surfaces, the chosen chip's tint, disabled text. */
  roomChipBorder: '#D4DEE9',
  roomChipSurface: '#F2F6FA',
  roomChipRule: '#E8EEF3',
  roomFloorChip: '#F3F4F6',
  roomFloorChipOn: '#E7F2F5',
  roomFloorChipOff: '#C0C4CC',
  /** Room-type sheet: the chosen row and the meta text. */
  roomTypeSelected: '#F5F9FB',
  roomTypeMeta: '#667085',
  /** Room detail: media ground, kind bar and pill text, texts, rules, tiles and placeholders. */
  roomMediaGround: '#1F2418',
  roomMediaBar: '#14181C',
  roomMediaPillText: '#20262D',
  roomMediaEmpty: '#B8BEC6',
  roomFloorIcon: '#5B6470',
  roomFeatureText: '#2F3742',
  roomCommentText: '#3A434E',
  roomLocationText: '#4D5661',
  roomPillSeparator: '#C9D0D6',
  roomCommentBorder: '#D8E0E8',
  roomLeaseBorder: '#DFE4E8',
  roomHairline: '#E3E7EA',
  roomPlaceholder: '#E8ECEF',
  roomAvatarTile: '#E8EEF2',
  roomMediaTile: '#EEF0F2',
  roomDivider: '#EEF1F3',
  roomLeaseOptionRule: '#F0F2F4',
  /** The light band of the room skeletons' shimmer (over `hairline`). */
  roomShimmer: '#F2F5F7',
  /** The painted placeholder of a room without pictures: ground, leaves, bud and bokeh. */
  roomBotanicalDeep: '#222416',
  roomBotanicalOlive: '#39451F',
  roomBotanicalOchre: '#756C35',
  roomBotanicalPlum: '#8D4C8E',
  roomBotanicalOrchid: '#A85FA4',
  roomBotanicalLime: '#8CB143',
  roomBotanicalLeafLine: '#2D4E25',
  roomBotanicalStem: '#91A547',
  roomBotanicalPetalRed: '#BA3234',
  roomBotanicalPetalOrange: '#F06631',
  roomBotanicalPetalGold: '#E9A046',
  roomBotanicalDisc: '#B5AB3D',
  roomBotanicalBokehGreen: '#6AA344',
  roomBotanicalBokehMoss: '#6D8F3D',
  roomBotanicalBokehUmber: '#554F21',
  /** The map pages' ground. */
  mapPage: '#EEF1EA',

  /** The assistant's page behind its messages and welcome panel. */
  assistantPage: '#FCFBFE',
  /** Frosted chips of the assistant's welcome and quick entries, and the end of their gradient. */
  chipSurface: '#FBF9FE',
  chipSurfaceEnd: '#F9F8FA',
  /** The violet ink of the assistant's soft shadows, used at low opacity. */
  shadowInk: '#271C6B',
  /** The log-in invitation bar. */
  loginSurface: '#E8F4FD',
  /** The user's question bubbles: a gradient from coral to pink. */
  userBubbleStart: '#FE6363',
  userBubbleEnd: '#FD357D',

  /** The assistant's shimmering placeholders, under a white band. */
  assistantSkeleton: '#EEEFF3',
  /** The assistant's gradient (landing card border, send button): from coral red to violet. */
  assistantGradientStart: '#F12B4F',
  assistantGradientEnd: '#642CF2',
  /** The glow along the assistant input's border, from the coral accent over violet to blue. */
  inputGlowViolet: '#9D6CBE',
  inputGlowBlue: '#668DE3',
  /** The violet gradient of the voice hint and the chosen welcome tag's text, and its border. */
  violetStart: '#4F46E5',
  violetEnd: '#961AFA',
  tagSelectedBorder: '#A593E0',
  /** The light stripe that sweeps over shimmering text. */
  shimmerBand: '#DDDDDD',
  /** The voice overlay: its tone and strip while recording and while a release would cancel. */
  voiceTone: '#6839F7',
  voiceStrip: '#F1ECFD',
  voiceCancelTone: '#FF1717',
  voiceCancelStrip: '#FFD5D3',
  /** A stopped answer's hint: 5.2:1 on the assistant's page. */
  cancelText: '#CC2929',
  /** The notice in the message list: its surface, the bar at its side and its title (4.9:1 on it). */
  noticeSurface: '#F2F5FF',
  noticeBar: '#5C7CFA',
  noticeTitle: '#3F5FE0',
  /** The dislike sheet's segment switch behind its options. */
  segmentSurface: '#F0F0F0',
  /** The frame of the jump-to-latest button. */
  jumpBorder: '#979797',
  /** The enable action of the permission tip: 4.8:1 on white. */
  tealDeep: '#008174',
  /** The finance greeting's text. */
  financeInk: '#242424',
  /** The exclusive badge's gradient. */
  exclusiveStart: '#FF5A68',
  exclusiveEnd: '#E98865',

  /** House cards of answers: the recommendation reason's panel and text (6.9:1 on it). */
  reasonSurface: '#FEF4ED',
  reasonText: '#884030',
  /** The tile behind a facility icon. */
  iconTile: '#E7F2F5',
  /** The monthly price hint: 4.8:1 on the answer grey. */
  monthlyHint: '#0068CC',
  /** The business card's years: text on its panel (8.8:1). */
  businessSurface: '#F7EDE7',
  businessText: '#6D300D',
  /** The light end of the exclusive offer's band. */
  promoExclusive: '#FFE1E1',

  /** Friends circle: the section title's bar (light red to pale pink) and the group banner's wash. */
  circleTitleBarStart: '#FF9A9E',
  circleTitleBarEnd: '#FFE4E6',
  circleBannerStart: '#FFF1E4',
  circleBannerEnd: '#FFE2EA',
  /** The chat bubbles in the banner's corner, a deeper pink on its wash. */
  circleBannerDecor: '#FFB8C9',
  /** The banner's translucent topic pill. */
  circleTopicPill: 'rgba(255, 255, 255, 0.6)',
  /** The play mark over video covers, 70 % white. */
  circlePlayMark: 'rgba(255, 255, 255, 0.7)',
  /** Wallet pages: the grey page, their rules and greys, the gift card's blues, the notice, the
   * pin pad's keys, the warning of a record and the unavailable claim pill. */
  walletPage: '#F8F8F8',
  /** The card payment page under its checkout's sheet. */
  cardPaymentPage: '#F1F1F1',
  walletRule: '#E6E6E6',
  walletCard: '#1E6FD9',
  walletCardLight: '#77C0FF',
  walletNoticeText: '#A35200',
  walletNoticeSurface: '#FFF7E6',
  walletKey: '#D1D5DB',
  /** Digits and captions of the cash-password keys. */
  walletKeyText: '#030303',
  walletWarn: '#CC2929',
  walletIdle: '#8A8A8A',
  walletBox: '#888888',
  /** The behaviour captcha's bar, border and slider, handed to the host's captcha in its options. */
  walletCaptchaBar: '#25D4D0',
  walletCaptchaSlider: '#DC143C',
  /** Cashback card management: its grey page and the blue of its action circles. */
  cardManagePage: '#F5F5F5',
  cardManageAction: '#1E93FA',
  /** The issuer's card-details page, drawn from the rules we hand it: its rows' rule and its button. */
  cardIssuerRule: '#F0F0F0',
  cardIssuerButton: '#FF6B6B',
  cardIssuerButtonHover: '#FF5252',
  cardIssuerButtonActive: '#E04848',
  /** The promotion summary: the header's pale panel and the guide button's light end. */
  promoPanel: '#FEE4DC',
  promoGradientStart: '#FF7473',
  /** Rent channels: the orange of notices and the free-fee badge (4.8:1 on their light yellow). */
  rentNoticeText: '#A84E00',
  rentNoticeSurface: '#FFF8E8',
  /** The US amount reminder: the amount card's blues, the amber notice and the light blue help. */
  rentAmountStart: '#1565C0',
  rentAmountEnd: '#1E88E5',
  rentWarnSurface: '#FFF4DC',
  rentWarnText: '#7A4A00',
  rentHelpSurface: '#EAF3FF',
  rentHelpText: '#0D4E9E',
  /** The payment records: the yellow tag of a stay rating's reward, behind dark text. */
  recordsReward: '#FEE8A2',
};

export type VeloraColorRole = keyof typeof palette;

export const veloraColors: Readonly<Record<VeloraColorRole, string>> = palette;

const kebab = (role: string) => role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The CSS custom property of a colour role: `primary` → "--velora-color-primary". */
export function colorVar(role: VeloraColorRole): string {
  return `--velora-color-${kebab(role)}`;
}

/** Design units and colour properties on the document root; call once at each entry. */
export function installTheme(doc: Document = document): void {
  installDesignUnits(doc);
  for (const role of Object.keys(veloraColors) as VeloraColorRole[])
    doc.documentElement.style.setProperty(colorVar(role), veloraColors[role]);
}
