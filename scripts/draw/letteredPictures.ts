// Draws the pictures that carry lettering (the app's name, headings and captions): each is a small
// page of SVG and type set in the system's CJK font, rendered by Chromium at twice or three times
// the size it is shown at and saved with its transparent corners. Run with
// `npx tsx scripts/draw/letteredPictures.ts`; not part of `npm run draw`, which runs without a
// browser. The PNGs are committed, and gift 15's ribbon lettering goes into its motif as a mask.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { launchChromium } from '../../e2e/harness';

/**
 * Taken from this module's own directory, so the pictures land in the same place whatever
 * directory the script is started from.
 */
const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * The family names use single quotes because the string is placed inside double-quoted font-family
 * attributes. On a machine with neither Noto family the generic sans-serif steps in, which changes
 * the letter shapes and widths and so the redrawn pictures.
 */
const font = `'Noto Sans CJK SC', 'Noto Sans SC', sans-serif`;

// The invitation's palette, shared by the page, its button, the QR card and the poster.
const rose = '#FF4F85';
const coral = '#FF7A6B';
/**
 * Ends the sky gradient, and is also the fully transparent start of the poster's lower gradient,
 * so that one grows out of the sky without a visible seam.
 */
const peach = '#FFB27A';
/**
 * The ground that the page artwork fades into. Both stops of that fade are this same colour and
 * only the opacity changes, so no other tint appears on the way.
 */
const cream = '#FFF1E4';
/**
 * Read by position as the top, middle and bottom stops of the gold gradient, so the order runs
 * from light to dark.
 */
const gold = ['#FFF1A8', '#FFD25C', '#FFAE3D'];

/**
 * One picture to render. Sizes and all coordinates in the markup are in points; only the scale
 * decides how many pixels come out.
 */
interface Lettered {
  /**
   * Relative to the repository root. The directory has to exist already, since writing the file
   * does not create it, and a file of that name is overwritten.
   */
  file: string;
  /** The size it is shown at, in points. */
  width: number;
  /**
   * Width and height also set the viewport and the clip of the screenshot, so whatever is drawn
   * beyond them is cut off.
   */
  height: number;
  /**
   * Pixels per point, handed to the browser as its device scale factor. The gift picture of 241 x
   * 227 at 3 comes out as 723 x 681, the size committedPictures.test.ts expects.
   */
  scale: number;
  /**
   * The inner markup only; page() adds the svg element around it. Each picture is a document of
   * its own, so it must include the shared definitions itself before it can use url(#sky) or
   * url(#gold).
   */
  svg: string;
}

/**
 * Left without its defs element so that a picture can add gradients of its own beside these; their
 * ids must differ from the ones here. The gradients are measured against the box of the shape they
 * fill, so one definition fits a small coin and a whole screen. The filter region reaches 20% past
 * the shape at the top and sides but 40% below, because the shadow is moved down and would be cut
 * off in a tighter region.
 */
const defs = `
  <linearGradient id="sky" x1="0" y1="0" x2="0.35" y2="1">
    <stop offset="0" stop-color="${rose}"/><stop offset="0.55" stop-color="${coral}"/>
    <stop offset="1" stop-color="${peach}"/>
  </linearGradient>
  <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${gold[0]}"/><stop offset="0.5" stop-color="${gold[1]}"/>
    <stop offset="1" stop-color="${gold[2]}"/>
  </linearGradient>
  <linearGradient id="packet" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FF3D5E"/><stop offset="1" stop-color="#E5163F"/>
  </linearGradient>
  <linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FF2E7D"/><stop offset="1" stop-color="#FF9434"/>
  </linearGradient>
  <filter id="lift" x="-20%" y="-20%" width="140%" height="160%">
    <feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#B0123E" flood-opacity="0.35"/>
  </filter>`;

/** A heart of width w whose top dip is at (x, y). */
const heart = (x: number, y: number, w: number, fill: string, extra = '') => {
  // Every offset is a fraction of half the width, so the heart scales as a whole. For w = 22, s is
  // 11: the outline starts in the dip 3.85 below y, the shoulder points lie 11 to either side of
  // x, and the tip is 19.25 below y.
  const s = w / 2;
  // Four curves run from the dip over the left lobe to the tip and back up over the right lobe.
  // Left and right use the same offsets with the sign turned, so a change on one side has to be
  // made on the other to keep the heart even. The extra text goes into the tag as it is and must
  // be whole attributes, such as opacity="0.8".
  return `<path ${extra} fill="${fill}" d="M${x} ${y + s * 0.35}
    C${x} ${y - s * 0.25} ${x - s * 1.05} ${y - s * 0.25} ${x - s} ${y + s * 0.45}
    C${x - s * 0.95} ${y + s * 1.05} ${x - s * 0.3} ${y + s * 1.35} ${x} ${y + s * 1.75}
    C${x + s * 0.3} ${y + s * 1.35} ${x + s * 0.95} ${y + s * 1.05} ${x + s} ${y + s * 0.45}
    C${x + s * 1.05} ${y - s * 0.25} ${x} ${y - s * 0.25} ${x} ${y + s * 0.35}Z"/>`;
};

/**
 * The y of SVG text is its baseline, not its middle, so the sign is set 0.38 of the radius below
 * the centre to look centred. For r = 13 that is 4.94, with a font size of 14.3 and an outline of
 * 1.56.
 */
const coin = (x: number, y: number, r: number) => `
  <circle cx="${x}" cy="${y}" r="${r}" fill="url(#gold)" stroke="#F08C00" stroke-width="${r * 0.12}"/>
  <text x="${x}" y="${y + r * 0.38}" text-anchor="middle" font-size="${r * 1.1}" font-weight="900"
    fill="#D27000" font-family="${font}">¥</text>`;

/** A friend: a round head and shoulders, with a soft face. */
const friend = (x: number, y: number, size: number, shirt: string, hair: string) => `
  <g transform="translate(${x} ${y}) scale(${size / 100})">
    <path d="M-42 98 C-42 58 -22 44 0 44 C22 44 42 58 42 98 Z" fill="${shirt}"/>
    <circle cx="0" cy="10" r="30" fill="#FFE1CF"/>
    <path d="M-31 8 C-33 -22 33 -22 31 8 C24 -6 -10 -8 -31 8 Z" fill="${hair}"/>
    <circle cx="-10" cy="14" r="3.2" fill="#5A3A35"/><circle cx="10" cy="14" r="3.2" fill="#5A3A35"/>
    <path d="M-8 25 Q0 31 8 25" stroke="#E0566B" stroke-width="3" fill="none" stroke-linecap="round"/>
    <circle cx="-19" cy="22" r="5" fill="#FFB3B8" opacity="0.7"/><circle cx="19" cy="22" r="5" fill="#FFB3B8" opacity="0.7"/>
  </g>`;

/** Soft confetti: fixed dots and sparkles over the sky. */
const confetti = (points: Array<[number, number, number]>) =>
  points
    .map(([x, y, r], i) =>
      i % 3 === 0
        ? `<path d="M${x} ${y - r * 2} L${x + r * 0.6} ${y - r * 0.6} L${x + r * 2} ${y} L${x + r * 0.6} ${y + r * 0.6} L${x} ${y + r * 2} L${x - r * 0.6} ${y + r * 0.6} L${x - r * 2} ${y} L${x - r * 0.6} ${y - r * 0.6}Z" fill="#FFFFFF" opacity="0.8"/>`
        : `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="${i % 2 ? 0.35 : 0.55}"/>`,
    )
    .join('');

/** The scene of inviting friends: two friends on either side of a red packet spilling coins. */
const scene = (cx: number, top: number) => `
  <ellipse cx="${cx}" cy="${top + 196}" rx="150" ry="16" fill="#C9184A" opacity="0.18"/>
  ${friend(cx - 112, top + 86, 108, '#FFFFFF', '#4A2C2A')}
  ${friend(cx + 112, top + 86, 108, '#FFE0EA', '#7A3B2E')}
  <path d="M${cx - 80} ${top + 60} Q${cx} ${top - 10} ${cx + 80} ${top + 60}" fill="none" stroke="#FFFFFF"
    stroke-width="3" stroke-dasharray="2 8" stroke-linecap="round" opacity="0.9"/>
  ${heart(cx, top + 6, 22, '#FFFFFF')}
  <g filter="url(#lift)">
    <rect x="${cx - 52}" y="${top + 64}" width="104" height="128" rx="14" fill="url(#packet)"/>
    <path d="M${cx - 52} ${top + 86} Q${cx} ${top + 124} ${cx + 52} ${top + 86} L${cx + 52} ${top + 78} Q${cx + 52} ${top + 64} ${cx + 38} ${top + 64} L${cx - 38} ${top + 64} Q${cx - 52} ${top + 64} ${cx - 52} ${top + 78}Z" fill="#FF6B81"/>
    <circle cx="${cx}" cy="${top + 110}" r="17" fill="url(#gold)" stroke="#F08C00" stroke-width="2"/>
    <text x="${cx}" y="${top + 117}" text-anchor="middle" font-size="19" font-weight="900" fill="#C9302C"
      font-family="${font}">邀</text>
    <text x="${cx}" y="${top + 168}" text-anchor="middle" font-size="15" font-weight="700" fill="#FFE7A3"
      font-family="${font}">现金返现</text>
  </g>
  ${coin(cx - 62, top + 44, 13)}${coin(cx + 66, top + 36, 11)}${coin(cx - 40, top + 8, 9)}${coin(cx + 44, top + 2, 8)}
  ${heart(cx - 150, top + 10, 16, '#FFFFFF', 'opacity="0.75"')}${heart(cx + 152, top + 16, 13, '#FFFFFF', 'opacity="0.7"')}`;

/** The heading "邀好友 赚现金" with its tag line, centred at cx. */
const heading = (cx: number, top: number) => `
  <g filter="url(#lift)">
    <text x="${cx}" y="${top + 44}" text-anchor="middle" font-size="44" font-weight="900" letter-spacing="2"
      fill="#FFFFFF" stroke="#E5264F" stroke-width="1.5" paint-order="stroke" font-family="${font}">邀好友 赚现金</text>
  </g>
  <rect x="${cx - 112}" y="${top + 62}" width="224" height="28" rx="14" fill="#B3123F" opacity="0.35"/>
  <text x="${cx}" y="${top + 81}" text-anchor="middle" font-size="14" font-weight="700" fill="#FFFFFF"
    font-family="${font}">好友充值 你得返现 最高40%</text>`;

/**
 * SVG paints in document order and this rectangle is opaque, so it has to come before everything
 * that should show on top of it.
 */
const sky = (w: number, h: number) => `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;

// The page's artwork above card 1 (which begins 386 down), fading at its foot into the page's
// ground, so that the cards below stand on one colour.
const background: Lettered = {
  file: 'ProjectFiles/MinePage/images/share_background.png',
  width: 375,
  height: 460,
  scale: 2,
  svg: `<defs>${defs}
      <linearGradient id="foot" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${cream}" stop-opacity="0"/><stop offset="1" stop-color="${cream}"/>
      </linearGradient></defs>
    ${sky(375, 460)}
    <circle cx="330" cy="40" r="90" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="40" cy="300" r="110" fill="#FFFFFF" opacity="0.07"/>
    ${confetti([
      [28, 40, 3],
      [70, 120, 2.5],
      [348, 150, 3],
      [300, 100, 2],
      [24, 200, 2.5],
      [356, 250, 2],
      [110, 28, 2],
      [260, 30, 2.5],
      [190, 118, 1.8],
    ])}
    ${heading(187.5, 44)}
    ${scene(187.5, 170)}
    <rect y="360" width="375" height="100" fill="url(#foot)"/>`,
};

// The button on card 1's top edge that opens the QR card: a gold pill with its caption.
const qrButton: Lettered = {
  file: 'ProjectFiles/MinePage/images/share_qr_button.png',
  width: 191,
  height: 52,
  scale: 2,
  svg: `<defs>${defs}</defs>
    <rect x="3" y="4" width="185" height="44" rx="22" fill="#E0701A" opacity="0.35"/>
    <rect x="3" y="2" width="185" height="44" rx="22" fill="url(#gold)" stroke="#FFFFFF" stroke-width="2"/>
    <g transform="translate(30 12)" fill="#8A3B00">
      <rect x="0" y="0" width="9" height="9" rx="1.5"/><rect x="13" y="0" width="9" height="9" rx="1.5"/>
      <rect x="0" y="13" width="9" height="9" rx="1.5"/><rect x="13" y="13" width="4" height="4"/>
      <rect x="18" y="18" width="4" height="4"/>
    </g>
    <text x="108" y="31" text-anchor="middle" font-size="18" font-weight="900" fill="#8A3B00"
      font-family="${font}">面对面邀请</text>`,
};

// The QR card: the invitation's sky as a band at the top, where the portrait sits, white below.
const qrCard: Lettered = {
  file: 'ProjectFiles/MinePage/images/share_qr_card.png',
  width: 292,
  height: 427,
  scale: 2,
  svg: `<defs>${defs}<clipPath id="card"><rect width="292" height="427" rx="16"/></clipPath></defs>
    <g clip-path="url(#card)">
      <rect width="292" height="427" fill="#FFFFFF"/>
      <path d="M0 0 H292 V70 Q146 104 0 70 Z" fill="url(#sky)"/>
      ${confetti([
        [24, 20, 2.5],
        [262, 26, 3],
        [60, 52, 2],
        [230, 60, 2],
        [140, 14, 1.8],
      ])}
      ${heart(34, 34, 14, '#FFFFFF', 'opacity="0.8"')}${heart(258, 44, 11, '#FFFFFF', 'opacity="0.7"')}
      <path d="M0 400 Q146 380 292 400 V427 H0 Z" fill="${cream}"/>
    </g>`,
};

// The poster that "保存二维码" saves: the page's artwork over the whole screen, the white panel
// with the code drawn over its lower part by the page.
const poster: Lettered = {
  file: 'ProjectFiles/MinePage/images/share_poster.png',
  width: 375,
  height: 812,
  scale: 2,
  svg: `<defs>${defs}
      <linearGradient id="deep" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${peach}" stop-opacity="0"/><stop offset="1" stop-color="#FF8E6E"/>
      </linearGradient></defs>
    ${sky(375, 812)}
    <rect y="420" width="375" height="392" fill="url(#deep)"/>
    <circle cx="330" cy="60" r="100" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="30" cy="520" r="140" fill="#FFFFFF" opacity="0.07"/>
    ${confetti([
      [28, 60, 3],
      [70, 150, 2.5],
      [348, 180, 3],
      [300, 120, 2],
      [24, 260, 2.5],
      [356, 300, 2],
      [110, 40, 2],
      [260, 44, 2.5],
      [40, 420, 2],
      [340, 440, 2.5],
    ])}
    ${heading(187.5, 70)}
    ${scene(187.5, 210)}`,
};

// The app's logo of the start and about pages: its mark over its name.
const loginLogo: Lettered = {
  file: 'ProjectFiles/LoginReg/images/login_logo.png',
  width: 118,
  height: 135,
  scale: 2,
  svg: `<defs>${defs}</defs>
    <rect x="9" y="2" width="100" height="100" rx="26" fill="#FFFFFF"/>
    <circle cx="59" cy="50" r="30" fill="url(#mark)"/>
    <path d="M40 70 L34 86 L56 78 Z" fill="url(#mark)"/>
    ${heart(59, 40, 30, '#FFFFFF')}
    <rect x="14" y="110" width="90" height="23" rx="11.5" fill="#FFFFFF"/>
    <text x="59" y="127.5" text-anchor="middle" font-size="18" font-weight="800" letter-spacing="1"
      fill="url(#mark)" font-family="'Noto Sans', ${font}">Quillo</text>`,
};

// The new-user member gift window: the gift picture and the claim button picture.
const giftPicture: Lettered = {
  file: 'ProjectFiles/Nearby/images/in_modal.png',
  width: 241,
  height: 227,
  scale: 3,
  svg: `<defs>${defs}
      <linearGradient id="box" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FF6A8E"/><stop offset="1" stop-color="#E8265A"/>
      </linearGradient></defs>
    <circle cx="120.5" cy="92" r="78" fill="#FFE27A" opacity="0.25"/>
    <circle cx="120.5" cy="92" r="56" fill="#FFE27A" opacity="0.3"/>
    <g filter="url(#lift)">
      <rect x="66" y="88" width="109" height="78" rx="8" fill="url(#box)"/>
      <rect x="58" y="70" width="125" height="26" rx="7" fill="#FF7A9A"/>
      <rect x="112" y="70" width="17" height="96" fill="url(#gold)"/>
      <path d="M120.5 70 C100 40 78 50 92 68 Z" fill="url(#gold)"/>
      <path d="M120.5 70 C141 40 163 50 149 68 Z" fill="url(#gold)"/>
      <path d="M98 40 L108 22 L120.5 34 L133 22 L143 40 Z" fill="url(#gold)" stroke="#F08C00" stroke-width="1.5"/>
    </g>
    ${confetti([
      [40, 40, 3],
      [200, 50, 3],
      [28, 120, 2],
      [214, 130, 2.5],
      [60, 20, 2],
    ])}
    <rect x="20" y="172" width="201" height="50" rx="14" fill="#FFFFFF"/>
    <text x="120.5" y="194" text-anchor="middle" font-size="17" font-weight="900" fill="#D1245F"
      font-family="${font}">新人专享</text>
    <text x="120.5" y="214" text-anchor="middle" font-size="13" font-weight="700" fill="#39393E"
      font-family="${font}">送你会员体验</text>`,
};

/**
 * Two pills of the same size make the button: the darker one, at 35% opacity and 3 points lower,
 * shows below the gold one as its shadow. Their radius of 23 is half the height of 46, which makes
 * the ends full half circles. The pills stop 4 points short of the sides, leaving room for the
 * white outline.
 */
const claimButton: Lettered = {
  file: 'ProjectFiles/Nearby/images/lingqu.png',
  width: 160,
  height: 56,
  scale: 3,
  svg: `<defs>${defs}</defs>
    <rect x="4" y="6" width="152" height="46" rx="23" fill="#E0701A" opacity="0.35"/>
    <rect x="4" y="3" width="152" height="46" rx="23" fill="url(#gold)" stroke="#FFFFFF" stroke-width="2"/>
    <text x="80" y="33" text-anchor="middle" font-size="19" font-weight="900" fill="#8A3B00"
      font-family="${font}">立即领取</text>`,
};

// The burn-after-reading covers, over the whole screen: not yet viewed (hold to view) and viewed.
const burnCover = (viewed: boolean): Lettered => ({
  file: `ProjectFiles/MinePage/UserHomePage/AllPhoto/images/${viewed ? 'looked_image' : 'no_look_image'}.png`,
  width: 375,
  height: 812,
  scale: 2,
  svg: `<defs>${defs}
      <radialGradient id="veil" cx="0.5" cy="0.42" r="0.75">
        <stop offset="0" stop-color="${viewed ? '#4A4A5E' : '#5B3B5E'}"/><stop offset="1" stop-color="#1E1E2A"/>
      </radialGradient></defs>
    <rect width="375" height="812" fill="url(#veil)"/>
    ${confetti([
      [60, 140, 2],
      [310, 190, 2.5],
      [90, 600, 2],
      [300, 650, 2],
      [190, 90, 1.8],
    ])}
    <circle cx="187.5" cy="330" r="56" fill="#FFFFFF" opacity="0.1"/>
    ${
      viewed
        ? `<path d="M187.5 290 C170 310 160 330 162 350 C164 372 180 382 187.5 382 C195 382 211 372 213 350 C215 330 205 310 187.5 290Z" fill="none" stroke="#A9A9B8" stroke-width="5"/>
           <line x1="160" y1="300" x2="215" y2="380" stroke="#A9A9B8" stroke-width="5" stroke-linecap="round"/>`
        : `<path d="M187.5 286 C166 310 156 330 158 352 C160 374 176 386 187.5 386 C199 386 215 374 217 352 C219 330 209 310 187.5 286Z" fill="url(#mark)"/>
           <path d="M187.5 330 C178 342 175 352 177 360 C179 370 184 374 187.5 374 C191 374 196 370 198 360 C200 352 197 342 187.5 330Z" fill="#FFE27A"/>`
    }
    <text x="187.5" y="440" text-anchor="middle" font-size="20" font-weight="700" fill="#FFFFFF"
      font-family="${font}">${viewed ? '照片已焚毁' : '阅后即焚照片'}</text>
    <text x="187.5" y="472" text-anchor="middle" font-size="15" fill="#D6D6E0"
      font-family="${font}">${viewed ? '阅后即焚的照片只能查看一次' : '长按查看，查看四秒后消失'}</text>
    ${
      viewed
        ? ''
        : `<g transform="translate(187.5 540)" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.85">
             <circle r="24" stroke-dasharray="4 6"/><circle r="10" fill="#FFFFFF" stroke="none"/>
           </g>`
    }`,
});

/**
 * A picture is drawn only if it is listed here; the order decides just the order of rendering and
 * of the log. Both burn covers come from one function, so they share their layout and differ in
 * veil colour, icon and captions. The ribbon lettering stays out because its result is a
 * TypeScript module, not a PNG.
 */
const pictures: Lettered[] = [
  background,
  qrButton,
  qrCard,
  poster,
  loginLogo,
  giftPicture,
  claimButton,
  burnCover(false),
  burnCover(true),
];

/**
 * The zero margin puts the drawing at the origin, where the screenshot's clip begins; the
 * browser's default body margin would shift it and cut its far edges. The viewBox equals the size,
 * so one unit of the markup is one CSS pixel. The markup is inserted unescaped, so a caption
 * containing < or & has to be written with entities.
 */
const page = (p: Lettered, svg = p.svg) =>
  `<!doctype html><html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${svg}</svg>
  </body></html>`;

/** Gift 15's ribbon lettering "为你心动" as an alpha mask, 253 x 53, for the ribbon motif. */
const ribbonText: Lettered = {
  file: 'ProjectFiles/GiftAnimation/pictures/motifs/ribbonLettering.ts',
  width: 253,
  height: 53,
  scale: 1,
  svg: `<text x="126.5" y="32" text-anchor="middle" font-size="24" font-weight="900" letter-spacing="4"
    fill="#FFFFFF" font-family="${font}">为你心动</text>`,
};

/**
 * Renders the pictures one after another in a single browser, then the ribbon mask. Each file is
 * written as soon as it is ready, so a failure midway leaves the earlier pictures redrawn and the
 * later ones as they were.
 */
async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const p of pictures) {
      // The device scale factor is fixed when a context is created, and the list mixes 2 and 3, so
      // each picture gets a context of its own.
      const context = await browser.newContext({
        viewport: { width: p.width, height: p.height },
        deviceScaleFactor: p.scale,
      });
      const tab = await context.newPage();
      await tab.setContent(page(p));
      // The promise is awaited inside the page, so the shot is not taken while a font is still
      // loading.
      await tab.evaluate(() => document.fonts.ready);
      // Without omitBackground the browser puts white behind the page and the rounded corners
      // would no longer be transparent. The clip is in CSS pixels while the result is in device
      // pixels: 191 x 52 at scale 2 gives 382 x 104.
      const bytes = await tab.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: p.width, height: p.height },
      });
      writeFileSync(path.join(root, p.file), bytes);
      await context.close();
      // The size logged is worked out from the entry, not read back from the PNG.
      console.log(`${p.file}: ${p.width * p.scale} x ${p.height * p.scale}`);
    }
    // No scale factor is given and the default is 1, so the mask gets exactly one pixel per point,
    // 253 x 53.
    const context = await browser.newContext({
      viewport: { width: ribbonText.width, height: ribbonText.height },
    });
    const tab = await context.newPage();
    await tab.setContent(page(ribbonText));
    await tab.evaluate(() => document.fonts.ready);
    // Decoded at once instead of saved, because the mask is built from the raw pixels, four bytes
    // each in the order red, green, blue, alpha.
    const png = PNG.sync.read(
      await tab.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: ribbonText.width, height: ribbonText.height },
      }),
    );
    await context.close();
    // One byte per pixel, 253 * 53 = 13409 in all. The lettering is plain white on nothing, so its
    // shape is entirely in the alpha channel and the colour bytes can be dropped.
    const alpha = Buffer.alloc(png.width * png.height);
    // Alpha is the fourth byte of each pixel: x = 10 in row 2 is pixel 2 * 253 + 10 = 516, read
    // from byte 2067. Partly covered edge pixels keep their in-between values, which keeps the
    // letters smooth.
    for (let i = 0; i < alpha.length; i += 1) alpha[i] = png.data[i * 4 + 3];
    // Replaces the whole module, so edits made to it by hand are lost on the next run. Width and
    // height come from the decoded image and therefore agree with the length of the coverage data.
    // Base64 contains no quotes or backslashes, so it fits a single-quoted string unescaped; the
    // 13409 bytes become 17880 characters. The empty last entry gives the file its closing line
    // break.
    writeFileSync(
      path.join(root, ribbonText.file),
      [
        '// Drawn by scripts/draw/letteredPictures.ts: the lettering "为你心动" of gift 15\'s ribbon as the',
        '// coverage of each pixel (0 to 255, row by row, base64), for the ribbon motif to paint.',
        `export const RIBBON_LETTERING = {\n  width: ${png.width},\n  height: ${png.height},\n  coverage:`,
        `    '${alpha.toString('base64')}',\n} as const;`,
        '',
      ].join('\n'),
    );
    console.log(`${ribbonText.file}: mask ${png.width} x ${png.height}`);
  } finally {
    // Runs after a failure too and takes any context still open with it; otherwise the Chromium
    // process could outlive the error.
    await browser.close();
  }
}

// Awaited at the top level, so a failed render ends the process with an error code. Importing this
// module would also start the drawing.
await main();
