// Writes the owner portal's pictures under public/assets/owner: our own flat drawings, plus copies of
// the shared glyphs the owner screens show under their own names.
// Run: npx tsx scripts/assets/generate-owner.ts  (needs Chromium at /usr/bin/chromium)
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from 'playwright';
import { BLUE } from './pictures';

const DARK = '#0041A2';
const MID = '#5B8CCF';
const PALE = '#E1EEFF';

const root = join(import.meta.dirname, '..', '..');
const out = (path: string) => join(root, 'public', 'assets', path);

function svg(vw: number, vh: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${vw}" height="${vh}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;
}
const line = (color = BLUE, width = 5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Single-colour 64-unit glyphs: the screens tint them. */
const GLYPHS: Record<string, string> = {
  tick: `<circle cx="32" cy="32" r="26" fill="${BLUE}"/><path d="M20 33l8 8 16-17" ${line('#FFFFFF', 6)}/>`,
  Location: `<path d="M32 6c-11 0-20 8.5-20 19.5C12 40 32 58 32 58s20-18 20-32.5C52 14.5 43 6 32 6z" fill="${BLUE}"/><circle cx="32" cy="25" r="7" fill="#FFFFFF"/>`,
  incomepic: `<ellipse cx="26" cy="46" rx="18" ry="7" fill="${BLUE}"/><ellipse cx="26" cy="38" rx="18" ry="7" fill="${BLUE}"/><ellipse cx="26" cy="30" rx="18" ry="7" fill="${BLUE}"/><path d="M44 30V8M36 16l8-8 8 8" ${line()}/>`,
  cardprofile3: `<circle cx="22" cy="20" r="9" fill="${BLUE}"/><circle cx="44" cy="22" r="7" fill="${BLUE}"/><path d="M4 52c0-11 8-18 18-18s18 7 18 18zM36 52c0-6-1-10-4-14 3-2 7-3 12-3 9 0 16 6 16 17z" fill="${BLUE}"/>`,
  feestats: `<path d="M8 56h48" ${line()}/><rect x="12" y="34" width="9" height="18" rx="2" fill="${BLUE}"/><rect x="27.5" y="22" width="9" height="30" rx="2" fill="${BLUE}"/><rect x="43" y="12" width="9" height="40" rx="2" fill="${BLUE}"/>`,
  dashboardpic: `<rect x="8" y="8" width="20" height="24" rx="4" fill="${BLUE}"/><rect x="36" y="8" width="20" height="14" rx="4" fill="${BLUE}"/><rect x="8" y="40" width="20" height="16" rx="4" fill="${BLUE}"/><rect x="36" y="30" width="20" height="26" rx="4" fill="${BLUE}"/>`,
  employesnav: `<circle cx="32" cy="18" r="10" fill="${BLUE}"/><path d="M12 56c0-13 9-22 20-22s20 9 20 22z" fill="${BLUE}"/><path d="M32 36l-4 6 4 12 4-12z" fill="#FFFFFF"/>`,
  student1nav: `<path d="M32 10L4 24l28 14 28-14z" fill="${BLUE}"/><path d="M16 31v13c0 5 7 9 16 9s16-4 16-9V31l-16 8z" fill="${BLUE}"/><path d="M56 26v16" ${line(BLUE, 4)}/>`,
  accountspic: `<rect x="6" y="16" width="52" height="38" rx="6" ${line()}/><path d="M6 26h52" ${line()}/><rect x="38" y="34" width="20" height="10" rx="3" fill="${BLUE}"/><path d="M14 10h30" ${line()}/>`,
  branchpic: `<rect x="22" y="6" width="20" height="14" rx="3" fill="${BLUE}"/><rect x="4" y="44" width="18" height="14" rx="3" fill="${BLUE}"/><rect x="42" y="44" width="18" height="14" rx="3" fill="${BLUE}"/><path d="M32 20v12M13 44V32h38v12" ${line()}/>`,
};

// The header bands: opaque blue grounds that carry white text.
const TOP_BG_WN = svg(
  360,
  80,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DARK}"/></linearGradient></defs>` +
    `<rect width="360" height="80" fill="url(#g)"/><circle cx="330" cy="0" r="60" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="40" cy="84" r="40" fill="#FFFFFF" fill-opacity="0.06"/>`,
);
const TOP_BG = svg(
  360,
  160,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DARK}"/></linearGradient></defs>` +
    `<path d="M0 0h360v140c-60 22-120 22-180 8S60 126 0 150z" fill="url(#g)"/><circle cx="320" cy="10" r="80" fill="#FFFFFF" fill-opacity="0.07"/><circle cx="60" cy="130" r="50" fill="#FFFFFF" fill-opacity="0.05"/>`,
);
// A campus building on a pale ground.
const CAMPUS = svg(
  120,
  96,
  `<rect width="120" height="96" fill="${PALE}"/><rect x="0" y="78" width="120" height="18" fill="#CFE3C8"/>` +
    `<path d="M14 40L60 14l46 26z" fill="${DARK}"/><rect x="20" y="40" width="80" height="40" fill="${BLUE}"/>` +
    `<g fill="#FFFFFF" fill-opacity="0.85"><rect x="28" y="48" width="10" height="10"/><rect x="44" y="48" width="10" height="10"/><rect x="66" y="48" width="10" height="10"/><rect x="82" y="48" width="10" height="10"/></g>` +
    `<rect x="54" y="60" width="12" height="20" fill="${MID}"/><circle cx="60" cy="30" r="5" fill="#FFFFFF"/>`,
);

interface Drawing {
  path: string;
  width: number;
  height: number;
  svg: string;
  jpeg?: boolean;
}

const DRAWINGS: Drawing[] = [
  ...Object.entries(GLYPHS).map(([name, body]) => ({
    path: `owner/${name}.png`,
    width: 96,
    height: 96,
    svg: svg(64, 64, body),
  })),
  { path: 'owner/topbgWN.png', width: 1080, height: 240, svg: TOP_BG_WN },
  { path: 'owner/topbg.png', width: 1080, height: 480, svg: TOP_BG },
  { path: 'owner/campuspic.jpg', width: 240, height: 192, svg: CAMPUS, jpeg: true },
];

/** Shared pictures the owner screens show under their own names. */
const COPIES: [string, string][] = [
  ['images/phone.png', 'owner/phone.png'],
  ['images/calender.png', 'owner/calenderNews.png'],
  ['images/events.png', 'owner/newevent.png'],
  ['images/pp.png', 'owner/profileimg.png'],
  ['images/sidemenu/logoutS.png', 'owner/logout.png'],
  ['images/sidemenu/notifcationS.png', 'owner/notification.png'],
  ['images/sidemenu/profileS.png', 'owner/profilenav.png'],
  ['images/nodatafound.png', 'owner/nodatafound.png'],
  ['images/placeholderLogo.png', 'owner/placeholderLogo.png'],
  ['images/bluebell.png', 'owner/bluebell.png'],
];

async function rasterise(page: Page, d: Drawing): Promise<Buffer> {
  await page.setViewportSize({ width: d.width, height: d.height });
  const sized = d.svg.replace(/width="[^"]*" height="[^"]*"/, `width="${d.width}" height="${d.height}"`);
  await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
  const clip = { x: 0, y: 0, width: d.width, height: d.height };
  return d.jpeg
    ? page.screenshot({ type: 'jpeg', quality: 85, clip })
    : page.screenshot({ omitBackground: true, clip });
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const d of DRAWINGS) {
  mkdirSync(dirname(out(d.path)), { recursive: true });
  writeFileSync(out(d.path), await rasterise(page, d));
}
for (const [from, to] of COPIES) copyFileSync(out(from), out(to));
await browser.close();
console.log(`wrote ${DRAWINGS.length + COPIES.length} owner pictures`);
