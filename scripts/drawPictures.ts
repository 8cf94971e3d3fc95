/**
 * Draws the app's own pictures from the small SVG illustrations below and writes them over the
 * asset files, in the same names, sizes and formats: the built-in and custom scene pictures
 * (96 × 96 WebP), the badge pictures (150 × 191 PNG) and the mascot (240 × 240 PNG). Chromium
 * turns each SVG into pixels. Run it with `npx tsx scripts/drawPictures.ts` after changing one.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';

type Picture = { file: string; width: number; height: number; svg: string };

const ROOT = join(__dirname, '..');
const TALK_IMAGES = 'src/features/talk/images';

/** A scene picture: the subject drawn in a 96-point square on a round backdrop it stays within. */
const scene = (backdrop: string, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
    <clipPath id="disc"><circle cx="48" cy="48" r="46"/></clipPath>
    <circle cx="48" cy="48" r="46" fill="${backdrop}"/>
    <g clip-path="url(#disc)">${body}</g>
    <circle cx="48" cy="48" r="46" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="3"/>
  </svg>`;

const CREAM = '#FFF7E6';
const INK = '#2B2D42';

/** The built-in scenes by local id (1 to 20), each showing what the scene is about. */
const SCENES: Record<number, string> = {
  // Level check: bars rising to a star.
  1: scene(
    '#E4572E',
    `<rect x="24" y="56" width="12" height="18" rx="2" fill="${CREAM}"/>
     <rect x="42" y="44" width="12" height="30" rx="2" fill="${CREAM}"/>
     <rect x="60" y="32" width="12" height="42" rx="2" fill="${CREAM}"/>
     <path d="M66 14l3 6 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" fill="#FFD23F"/>`,
  ),
  // Unlimited questions and answers: a speech bubble with a question mark.
  2: scene(
    '#3A86FF',
    `<path d="M20 26h56a6 6 0 0 1 6 6v26a6 6 0 0 1-6 6H44l-12 10v-10H20a6 6 0 0 1-6-6V32a6 6 0 0 1 6-6z" fill="${CREAM}"/>
     <path d="M41 38a7 7 0 1 1 10 6c-2 1-3 2-3 5" fill="none" stroke="#3A86FF" stroke-width="5" stroke-linecap="round"/>
     <circle cx="48" cy="57" r="3" fill="#3A86FF"/>`,
  ),
  // Casual conversation: two bubbles answering each other.
  3: scene(
    '#D4A017',
    `<path d="M16 24h40a5 5 0 0 1 5 5v18a5 5 0 0 1-5 5H32l-9 8v-8h-7a5 5 0 0 1-5-5V29a5 5 0 0 1 5-5z" fill="${CREAM}"/>
     <path d="M44 46h36a5 5 0 0 1 5 5v16a5 5 0 0 1-5 5h-6v8l-9-8H44a5 5 0 0 1-5-5V51a5 5 0 0 1 5-5z" fill="#FFFFFF" stroke="#D4A017" stroke-width="2"/>
     <circle cx="26" cy="38" r="3" fill="#D4A017"/><circle cx="36" cy="38" r="3" fill="#D4A017"/><circle cx="46" cy="38" r="3" fill="#D4A017"/>`,
  ),
  // Ordering at a café: a steaming cup on its saucer.
  4: scene(
    '#6A994E',
    `<path d="M36 22c-4 4 4 6 0 10M48 20c-4 4 4 6 0 10M60 22c-4 4 4 6 0 10" fill="none" stroke="${CREAM}" stroke-width="3" stroke-linecap="round"/>
     <path d="M26 38h44v14a18 18 0 0 1-18 18h-8a18 18 0 0 1-18-18z" fill="${CREAM}"/>
     <path d="M70 42h4a8 8 0 0 1 0 16h-5" fill="none" stroke="${CREAM}" stroke-width="5"/>
     <ellipse cx="48" cy="74" rx="28" ry="5" fill="#FFFFFF"/>
     <path d="M30 44h36" stroke="#8B5E34" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // Job interview: a shirt collar and tie.
  5: scene(
    '#5E548E',
    `<path d="M22 78V40l16-10 10 10 10-10 16 10v38z" fill="${CREAM}"/>
     <path d="M38 30l10 12-6 6zM58 30L48 42l6 6z" fill="#FFFFFF"/>
     <path d="M44 42h8l3 6-4 24-3 4-3-4-4-24z" fill="#E63946"/>`,
  ),
  // Morning small talk: the sun coming up with a greeting.
  6: scene(
    '#F4A261',
    `<circle cx="48" cy="60" r="18" fill="#FFE066"/>
     <g stroke="#FFE066" stroke-width="4" stroke-linecap="round">
       <path d="M48 30v-8M26 40l-6-5M70 40l6-5M18 60h-6M78 60h6"/>
     </g>
     <rect x="10" y="60" width="76" height="26" fill="#F4A261"/>
     <path d="M14 62h68" stroke="${CREAM}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // Self-introduction: a person with a name tag.
  7: scene(
    '#2A9D8F',
    `<circle cx="48" cy="34" r="13" fill="${CREAM}"/>
     <path d="M22 80a26 24 0 0 1 52 0z" fill="${CREAM}"/>
     <rect x="36" y="58" width="24" height="12" rx="3" fill="#E76F51"/>
     <path d="M40 64h16" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  // Talking about your day: a day's calendar page.
  8: scene(
    '#E76F51',
    `<rect x="24" y="24" width="48" height="50" rx="6" fill="${CREAM}"/>
     <path d="M24 30a6 6 0 0 1 6-6h36a6 6 0 0 1 6 6v10H24z" fill="#C1121F"/>
     <path d="M36 18v12M60 18v12" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
     <circle cx="48" cy="57" r="9" fill="none" stroke="#E76F51" stroke-width="4"/>
     <path d="M48 51v6l4 3" stroke="#E76F51" stroke-width="3" stroke-linecap="round" fill="none"/>`,
  ),
  // Bedtime small talk: a crescent moon among stars.
  9: scene(
    '#22223B',
    `<path d="M58 20a28 28 0 1 0 18 46 24 24 0 0 1-18-46z" fill="#FFE066"/>
     <path d="M70 24l2 4 4 1-3 3 1 4-4-2-4 2 1-4-3-3 4-1z" fill="${CREAM}"/>
     <circle cx="26" cy="28" r="2" fill="${CREAM}"/><circle cx="78" cy="48" r="2" fill="${CREAM}"/>`,
  ),
  // Instant composition, beginner to intermediate: a pencil with one spark.
  10: scene(
    '#8338EC',
    `<path d="M26 70l6-18 30-30 12 12-30 30z" fill="${CREAM}"/>
     <path d="M26 70l6-18 12 12z" fill="#F4D35E"/><path d="M26 70l3-8 5 5z" fill="${INK}"/>
     <path d="M62 22l12 12" stroke="#FF6B6B" stroke-width="6"/>
     <path d="M70 56l-6 10h6l-4 10" fill="none" stroke="#FFD23F" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // Instant composition, intermediate to advanced: the pencil with two sparks.
  11: scene(
    '#B5179E',
    `<path d="M22 74l6-18 30-30 12 12-30 30z" fill="${CREAM}"/>
     <path d="M22 74l6-18 12 12z" fill="#F4D35E"/><path d="M22 74l3-8 5 5z" fill="${INK}"/>
     <path d="M58 26l12 12" stroke="#FF6B6B" stroke-width="6"/>
     <path d="M66 54l-6 10h6l-4 10M80 44l-5 8h5l-3 8" fill="none" stroke="#FFD23F" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // Immigration check: a passport.
  12: scene(
    '#1D3557',
    `<rect x="28" y="18" width="40" height="60" rx="5" fill="#A8DADC"/>
     <circle cx="48" cy="42" r="11" fill="none" stroke="#1D3557" stroke-width="3"/>
     <path d="M37 42h22M48 31c-5 6-5 16 0 22M48 31c5 6 5 16 0 22" fill="none" stroke="#1D3557" stroke-width="2"/>
     <path d="M38 64h20" stroke="#1D3557" stroke-width="3" stroke-linecap="round"/>`,
  ),
  // Ten rounds of questions: a bubble with a question mark and ten marks.
  13: scene(
    '#457B9D',
    `<path d="M22 22h52a6 6 0 0 1 6 6v24a6 6 0 0 1-6 6H46l-12 10V58H22a6 6 0 0 1-6-6V28a6 6 0 0 1 6-6z" fill="${CREAM}"/>
     <path d="M42 33a6 6 0 1 1 9 5c-2 1-3 2-3 4" fill="none" stroke="#457B9D" stroke-width="4" stroke-linecap="round"/>
     <circle cx="48" cy="49" r="2.5" fill="#457B9D"/>
     <g fill="${CREAM}">${Array.from({ length: 10 }, (_, i) => `<circle cx="${21 + i * 6}" cy="78" r="2"/>`).join('')}</g>`,
  ),
  // Shadowing: a voice and its echo.
  14: scene(
    '#06A77D',
    `<rect x="22" y="36" width="12" height="24" rx="3" fill="${CREAM}"/>
     <path d="M34 36l14-12v48L34 60z" fill="${CREAM}"/>
     <path d="M56 38a14 14 0 0 1 0 20M63 31a24 24 0 0 1 0 34M70 24a34 34 0 0 1 0 48" fill="none" stroke="${CREAM}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // Discussion: a light bulb of ideas.
  15: scene(
    '#F77F00',
    `<path d="M48 16a22 22 0 0 1 13 40v8H35v-8a22 22 0 0 1 13-40z" fill="#FFE066"/>
     <rect x="36" y="66" width="24" height="6" rx="2" fill="${CREAM}"/>
     <rect x="39" y="74" width="18" height="6" rx="2" fill="${CREAM}"/>
     <path d="M42 48l6-8 6 8" fill="none" stroke="#F77F00" stroke-width="3" stroke-linecap="round"/>`,
  ),
  // Hotel check-in: the reception bell.
  16: scene(
    '#9B2226',
    `<path d="M20 64a28 28 0 0 1 56 0z" fill="#FFD166"/>
     <rect x="14" y="64" width="68" height="8" rx="3" fill="${CREAM}"/>
     <rect x="44" y="28" width="8" height="8" rx="2" fill="#FFD166"/>
     <path d="M34 52a16 16 0 0 1 10-10" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  ),
  // Ordering and paying at a restaurant: a plate between fork and knife.
  17: scene(
    '#BC4749',
    `<circle cx="48" cy="48" r="20" fill="${CREAM}"/><circle cx="48" cy="48" r="13" fill="none" stroke="#BC4749" stroke-width="2"/>
     <path d="M18 22v16a4 4 0 0 0 4 4v32M14 22v14M22 22v14" fill="none" stroke="${CREAM}" stroke-width="3" stroke-linecap="round"/>
     <path d="M78 22c-6 4-6 16 0 22v30" fill="none" stroke="${CREAM}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // Airport check-in: a plane taking off.
  18: scene(
    '#0077B6',
    `<path d="M16 60l8-2 10 6 40-24c6-3 10 1 6 5L42 70l-20 2z" fill="${CREAM}"/>
     <path d="M44 50L30 32l8-2 20 14z" fill="${CREAM}"/>
     <path d="M14 80h68" stroke="${CREAM}" stroke-width="3" stroke-linecap="round" stroke-dasharray="8 6"/>`,
  ),
  // Business conversation: a briefcase.
  19: scene(
    '#335C67',
    `<rect x="18" y="34" width="60" height="40" rx="6" fill="#E09F3E"/>
     <path d="M38 34v-6a4 4 0 0 1 4-4h12a4 4 0 0 1 4 4v6" fill="none" stroke="#E09F3E" stroke-width="5"/>
     <path d="M18 50h60" stroke="#9E2A2B" stroke-width="3"/>
     <rect x="43" y="46" width="10" height="9" rx="2" fill="${CREAM}"/>`,
  ),
  // Discussing your ideal career: a path climbing to a flag.
  20: scene(
    '#264653',
    `<path d="M12 80l24-30 12 12 16-26 20 44z" fill="#2A9D8F"/>
     <path d="M64 36V14" stroke="${CREAM}" stroke-width="3" stroke-linecap="round"/>
     <path d="M64 14l14 5-14 5z" fill="#E9C46A"/>
     <path d="M20 80c10-6 16-14 26-14s14-8 18-18" fill="none" stroke="${CREAM}" stroke-width="3" stroke-dasharray="4 4"/>`,
  ),
};

/** The custom scenes' pictures: what a learner writes a scene of, in turn. */
const CUSTOM_SCENES: Record<number, string> = {
  // A page and a pen: a scene of one's own writing.
  1: scene(
    '#4361EE',
    `<rect x="24" y="18" width="38" height="54" rx="4" fill="${CREAM}"/>
     <path d="M31 32h24M31 42h24M31 52h14" stroke="#4361EE" stroke-width="3" stroke-linecap="round"/>
     <path d="M56 74l4-12 16-16 8 8-16 16z" fill="#FFD23F"/>`,
  ),
  // Two speakers meeting at a bubble.
  2: scene(
    '#F72585',
    `<circle cx="30" cy="50" r="9" fill="${CREAM}"/><path d="M14 78a16 14 0 0 1 32 0z" fill="${CREAM}"/>
     <circle cx="66" cy="50" r="9" fill="${CREAM}"/><path d="M50 78a16 14 0 0 1 32 0z" fill="${CREAM}"/>
     <path d="M34 16h28a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H52l-4 6-4-6H34a5 5 0 0 1-5-5V21a5 5 0 0 1 5-5z" fill="#FFFFFF"/>`,
  ),
  // A compass: anywhere the learner wants to go.
  3: scene(
    '#2D6A4F',
    `<circle cx="48" cy="48" r="28" fill="${CREAM}"/>
     <path d="M48 24l8 24h-16z" fill="#D62828"/><path d="M48 72l-8-24h16z" fill="#495057"/>
     <circle cx="48" cy="48" r="4" fill="${INK}"/>`,
  ),
  // A sparkle: an idea of one's own.
  4: scene(
    '#7209B7',
    `<path d="M48 14c3 18 8 23 26 26-18 3-23 8-26 26-3-18-8-23-26-26 18-3 23-8 26-26z" fill="#FFD23F"/>
     <path d="M72 60c1 7 3 9 10 10-7 1-9 3-10 10-1-7-3-9-10-10 7-1 9-3 10-10z" fill="${CREAM}"/>`,
  ),
};

/** A badge: a medal on its ribbon, gold once earned and grey until then. */
const badge = (metal: string, rim: string, ribbon: string, star: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 191">
    <path d="M40 0h28l20 70H60z" fill="${ribbon}"/><path d="M110 0H82L62 70h28z" fill="${ribbon}" opacity="0.8"/>
    <circle cx="75" cy="120" r="62" fill="${rim}"/>
    <circle cx="75" cy="120" r="50" fill="${metal}"/>
    <path d="M75 88l10 20 22 3-16 15 4 22-20-11-20 11 4-22-16-15 22-3z" fill="${star}"/>
  </svg>`;

/** The mascot: a whole, smiling cloud with room around it. */
const MASCOT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <ellipse cx="120" cy="196" rx="78" ry="8" fill="#000000" opacity="0.08"/>
  <path d="M62 180a40 40 0 0 1-6-79 52 52 0 0 1 96-26 42 42 0 0 1 50 46 32 32 0 0 1-8 59z" fill="#7FA7FF"/>
  <path d="M70 112a44 44 0 0 1 30-38" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="8" stroke-linecap="round"/>
  <circle cx="100" cy="134" r="8" fill="#1E1B4B"/><circle cx="148" cy="134" r="8" fill="#1E1B4B"/>
  <circle cx="102" cy="131" r="2.5" fill="#FFFFFF"/><circle cx="150" cy="131" r="2.5" fill="#FFFFFF"/>
  <path d="M110 150a14 12 0 0 0 28 0z" fill="#FF5C7A"/>
  <ellipse cx="86" cy="152" rx="8" ry="5" fill="#FF9BB0" opacity="0.7"/>
  <ellipse cx="162" cy="152" rx="8" ry="5" fill="#FF9BB0" opacity="0.7"/>
</svg>`;

const PICTURES: Picture[] = [
  ...Object.entries(SCENES).map(([id, svg]) => ({
    file: `${TALK_IMAGES}/scene_${id}.webp`,
    width: 96,
    height: 96,
    svg,
  })),
  ...Object.entries(CUSTOM_SCENES).map(([id, svg]) => ({
    file: `${TALK_IMAGES}/scene_custom_${id}.webp`,
    width: 96,
    height: 96,
    svg,
  })),
  {
    file: 'src/features/corporate/images/badge_completed.png',
    width: 150,
    height: 191,
    svg: badge('#F5B700', '#D99A00', '#E63946', '#FFF3C4'),
  },
  {
    file: 'src/features/corporate/images/badge_incompleted.png',
    width: 150,
    height: 191,
    svg: badge('#9CA3AF', '#6B7280', '#4B5563', '#D1D5DB'),
  },
  { file: 'src/features/start/images/nubo_001.png', width: 240, height: 240, svg: MASCOT },
];

/** Draws the SVG at the picture's size in the page and answers the encoded file's bytes. */
async function render(page: Page, picture: Picture): Promise<Buffer> {
  const type = picture.file.endsWith('.webp') ? 'image/webp' : 'image/png';
  const dataUrl = await page.evaluate(
    async ({ svg, width, height, type }) => {
      const image = new Image(width, height);
      image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0, width, height);
      return canvas.toDataURL(type, 0.9);
    },
    { svg: picture.svg, width: picture.width, height: picture.height, type },
  );
  const [prefix, data] = dataUrl.split(',');
  if (!prefix.includes(type)) throw new Error(`${picture.file}: the browser wrote ${prefix}`);
  return Buffer.from(data, 'base64');
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    for (const picture of PICTURES) {
      writeFileSync(join(ROOT, picture.file), await render(page, picture));
      console.log(`${picture.file} ${picture.width}×${picture.height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
