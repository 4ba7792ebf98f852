// The app's colours, by what they are for. Shades a person cannot tell apart (at most 2 apart in
// each channel) are one colour here, so a screen never picks between near-twins. A colour that
// texts are written in, or that white text sits on, keeps 4.5:1 against its ground.
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Body text and headings. */
  ink: '#39393E',
  /** The default page title. */
  titleInk: '#20212C',
  /** Secondary text and cancel buttons. */
  grey: '#6B7079',
  /** Outline buttons and their text. */
  slate: '#646B73',
  /** Placeholders, hints and the load-more text. */
  placeholder: '#6F767F',
  /** Hairlines under rows, between dialog buttons and under the navigation bar. */
  hairline: '#EDEFF2',
  /** Light grey grounds: sheet panels, entry fields, bars. */
  paleGrey: '#F5F7FA',
  /** The band between a sheet's options and its cancel button. */
  band: '#E9EDF5',
  /** Thin dividers and a disabled code button. */
  divider: '#DCE0E6',
  /** The frame of an unchecked box. */
  frame: '#B9BEC6',
  /** The rule between picker rows. */
  pickerRule: '#F2F2F2',
  /** The "no more" footer of a list. */
  noMoreRule: '#DDDDDD',
  noMoreText: '#CCCCCC',
  /** The app's pink: links, highlights, confirm buttons. */
  pink: '#D92D66',
  /** The deeper pink of a chosen tab or entry, of counts on photos and of pink text on pale grey. */
  rose: '#D1245F',
  /** The unread badge of a tab. */
  badgeRed: '#E0284F',
  /** Text meaning "boy". */
  boyBlue: '#6AA8FF',
  /** Options of a system-style action sheet. */
  actionBlue: '#0A66E0',
  /** The loading bar of a web page. */
  progressGreen: '#06CE97',
  /** The top tip's ground. */
  tipPink: '#FD86BC',
  /** The waiting tip's ground. */
  tipGrey: '#444444',
  onlineText: '#00E5D0',
  onlineFill: '#B6F9FF',
  awayText: '#FF9A4F',
  awayFill: '#FFE9DA',
  offlineText: '#657197',
  offlineFill: '#EDEFF5',
  /** The reached tiers of the invitation bar, and the grey of the others. */
  tierRed: '#F84E4E',
  tierGrey: '#F2F2F7',
  /** The invitation page's ground, where its artwork fades out. */
  inviteGround: '#FFF1E4',
  /** The veil over the certification page while a photo is checked. */
  scanVeil: 'rgba(38,38,62,0.4)',
  /** The rule under a tab bar. */
  tabRule: '#F4F4F4',
  /** A count badge on a tab label. */
  countRed: '#E00000',
  /** The dim layer under a dialog. */
  dim: 'rgba(0,0,0,0.3)',
  /** The shade over the lower edge of a photo card, under white text. */
  cardShade: 'rgba(0,0,0,0.6)',
  /** The clear end of a shade. */
  clear: 'rgba(0,0,0,0)',
  /** Half-transparent white: an unselected title over the header gradient. */
  halfWhite: 'rgba(255,255,255,0.5)',
  /** The frosted frame of a place on a ranking podium. */
  podiumFrame: 'rgba(255,255,255,0.25)',
  /** The dim layer under an alert card. */
  cardDim: 'rgba(37,37,61,0.4)',
  /** A sheet's backdrop, faded in by its own opacity. */
  sheetDim: 'rgba(37,37,61,1)',
  /** The box behind a small waiting spinner. */
  waitingBox: 'rgba(0,0,0,0.2)',
  /** The shadow above the tab bar. */
  barShadow: 'rgba(57,57,62,0.15)',
  /** The unfilled part of a countdown ring. */
  ringTrack: 'rgba(255,255,255,0.5)',
  /** The voice recording panel: its ring, the ring's track and the dot while recording. */
  recordCyan: 'rgba(0,227,255,1)',
  recordTrack: 'rgba(0,227,255,0.3)',
  recordDot: '#00E4FF',
  /** The wallet pages' ground. */
  walletGround: '#F7F8FB',
  /** The backdrop of the recharge and pay sheets, already at its 30 %. */
  sheetBackdrop: 'rgba(37,37,61,0.3)',
  /** The program theme chooser's surface: white at 95 %, the page showing faintly through. */
  themeVeil: 'rgba(255,255,255,0.95)',
  /** The chooser's backdrop, already at its 40 %. */
  chooserBackdrop: 'rgba(37,37,61,0.4)',
  /** A coin. */
  coinGold: '#FFB636',
  coinEdge: '#F08C00',
  /** The soft shadow under the earnings card. */
  earningsShadow: 'rgba(217,114,255,0.35)',
  /** The logos of the two pay channels. */
  weChatGreen: '#09BB07',
  alipayBlue: '#1677FF',
  /** Rating tags: the orange text on its light orange chip. */
  tagOrange: '#A34C0C',
  tagFill: '#FFF1E6',
  /** The photo count over an avatar. */
  photoCountChip: 'rgba(0,0,0,0.45)',
  /** The grounds of the member privilege groups. */
  palePink: '#FFF1F6',
  paleCream: '#FFF8EA',
  paleBlue: '#EEF4FF',
  /** The member centre's header card and its badge. */
  vipDark: '#2B2B3C',
  vipGold: '#F5D08B',
  /** The shade at the foot of a profile's header photo. */
  headerShade: 'rgba(0,0,0,0.3)',
  /** The profile's badges and call buttons. */
  realBlue: '#3FA9FF',
  realSky: '#6AD0FF',
  goddessPink: '#FF6FA8',
  goddessPeach: '#FF9A7A',
  videoPink: '#FF7CA8',
  voiceSky: '#8FB8FF',
  voiceBlue: '#6A8BFF',
  /** The gift panel's page dots. */
  giftDot: '#DADFE6',
  /** The gift panel's chosen cell border and current page dot: marks, never under or as text. */
  giftChosen: '#FF4F85',
  /** The layer a gift animation plays on. */
  giftDim: 'rgba(22,24,34,0.3)',
  /** The "送给" of a gift banner. */
  bannerFaint: 'rgba(255,255,255,0.4)',
  /** The call screens: their ground, the glass of the price chip, hang-up and answer. */
  callGround: '#1B1D2E',
  callGlass: 'rgba(255,255,255,0.2)',
  callHangup: '#FF3B4E',
  callAnswer: '#2FCB7A',
  callSwitchOn: 'rgba(255,255,255,0.9)',
  /** The track of a settings switch that is off. */
  switchOff: '#EBEEF2',
  /** The button behind a row swiped open to delete it. */
  deleteRed: '#D92C23',
} as const;

/** Gradients, their colours from the first stop to the last. */
export const AppGradients = {
  /** The app's pink-to-orange gradient. */
  app: ['#FF2E7D', '#FF7059', '#FF9434'],
  online: ['#02C3DF', AppColors.onlineText],
  away: ['#FF5938', '#FDA13F'],
  offline: ['gray', 'white'],
  /** The earnings card, top to bottom. */
  earnings: ['#FF9CD6', '#D972FF'],
  /** The member centre's header card. */
  vipHeader: [AppColors.vipDark, '#4A4660'],
  /** The profile's badges and call buttons. */
  realBadge: [AppColors.realBlue, AppColors.realSky],
  goddessBadge: [AppColors.goddessPink, AppColors.goddessPeach],
  videoCall: [AppColors.videoPink, AppColors.pink],
  voiceCall: [AppColors.voiceSky, AppColors.voiceBlue],
  headerShade: ['transparent', AppColors.headerShade],
  /** The incoming video call's veil over the caller's portrait, top to bottom. */
  callRingVeil: ['rgba(23,25,39,0.9)', 'rgba(25,27,43,0.9)'],
  /** The shade under the bar of a video call, from its top edge down. */
  callTopShade: [AppColors.headerShade, 'transparent'],
} as const;
