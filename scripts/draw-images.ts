/**
 * Draws the app's own flat pictures from SVG and renders them to PNG in Chromium, so that
 * each one can be drawn again or changed in one place.
 *
 *   npx tsx scripts/draw-images.ts              draws every picture into app/assets/images
 *   npx tsx scripts/draw-images.ts editor/      only those whose file starts with "editor/"
 *   npx tsx scripts/draw-images.ts --out DIR    writes into DIR instead (to compare)
 *   npx tsx scripts/draw-images.ts --svg        writes the SVG source beside each PNG as well
 *   npx tsx scripts/draw-images.ts --optimise   recompresses every PNG under app/assets/images
 *
 * Every PNG written is recompressed losslessly (the same pixels: sharp's deflate, then
 * oxipng), and the smallest file is kept, so a picture drawn twice still comes out
 * byte-identical.
 *
 * The look follows the pictures already in the folder: flat shapes, round caps and joins,
 * a 2-point stroke, "#333333" for tool icons, "#999999" for quiet ones, the primary
 * "#F9BA48" for a selected state. Folders that ship one file per picture get it at twice
 * its size in points; the Me folder ships @1x, @2x and @3x files.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { oxipngSync } from 'oxipng';
import sharp from 'sharp';
import { launchBrowser } from '../e2e/browser';

const DARK = '#333333';
const QUIET = '#999999';
const MID = '#666666';
const LINE = '#BBBBBB';
const PRIMARY = '#F9BA48';
const MALE = '#4A90E2';
const FEMALE = '#F36C8C';

export type Picture = {
  /** Path under app/assets/images, with the base name the code requires. */
  file: string;
  /** Size in points: the SVG's view box and the size the app draws it at. */
  width: number;
  height: number;
  /** One scale writes the file itself at that scale; several write name@Nx files. */
  scales: readonly number[];
  /** SVG content inside a view box of width × height. */
  body: string;
};

const stroke = (colour: string, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A 24-point tool-bar icon at twice its size, like the other single-file folders. */
const tool = (file: string, body: string): Picture => ({
  file: `editor/${file}`,
  width: 24,
  height: 24,
  scales: [2],
  body,
});

const eye = (colour: string, pupil: string) =>
  `<path d="M2.5 12C5 7.6 8.3 5.5 12 5.5s7 2.1 9.5 6.5c-2.5 4.4-5.8 6.5-9.5 6.5S5 16.4 2.5 12Z" ${stroke(colour)}/>` +
  `<circle cx="12" cy="12" r="3" ${pupil === 'none' ? stroke(colour) : `fill="${pupil}"`}/>`;

const quoteMark = (x: number) =>
  `<circle cx="${x}" cy="14" r="2.6" fill="${DARK}"/>` +
  `<path d="M${x - 2.4} 13.6C${x - 2.6} 10.2 ${x - 1.2} 7.8 ${x + 1.6} 7" ${stroke(DARK, 2)}/>`;

const EDITOR: readonly Picture[] = [
  tool(
    'ic_bold.png',
    `<path d="M7.5 5H13a3.5 3.5 0 0 1 0 7H7.5ZM7.5 12H14a3.5 3.5 0 0 1 0 7H7.5Z" ${stroke(DARK, 2.6)}/>`,
  ),
  tool('ic_italic.png', `<path d="M10.5 5H18M6 19h7.5M14.5 5l-5 14" ${stroke(DARK)}/>`),
  tool(
    'ic_strikethrough.png',
    `<path d="M16.3 7.2C15.6 5.8 14.2 5 12 5 9.4 5 7.8 6.3 7.8 8.1c0 1.3.8 2.2 2.3 2.8M15.4 14.2c.5.5.8 1.1.8 1.9 0 1.8-1.7 2.9-4.2 2.9-2.2 0-3.8-.8-4.5-2.3M4.5 12h15" ${stroke(DARK)}/>`,
  ),
  tool(
    'ic_link.png',
    `<path d="M10.2 13.8a3.8 3.8 0 0 0 5.4 0l3.2-3.2a3.8 3.8 0 0 0-5.4-5.4l-1.1 1.1M13.8 10.2a3.8 3.8 0 0 0-5.4 0l-3.2 3.2a3.8 3.8 0 0 0 5.4 5.4l1.1-1.1" ${stroke(DARK)}/>`,
  ),
  tool(
    'ic_image.png',
    `<rect x="3.5" y="5" width="17" height="14" rx="2.5" ${stroke(DARK)}/>` +
      `<circle cx="9" cy="9.8" r="1.6" fill="${DARK}"/>` +
      `<path d="M4 17l5-4.8 3.4 3.2 2.6-2.4 4.6 4.2" ${stroke(DARK)}/>`,
  ),
  tool(
    'ic_list.png',
    [7, 12, 17].map((y) => `<circle cx="5.5" cy="${y}" r="1.4" fill="${DARK}"/>`).join('') +
      `<path d="M10 7h10M10 12h10M10 17h10" ${stroke(DARK)}/>`,
  ),
  tool(
    'ic_order_list.png',
    // Digits 1, 2 and 3 in thin strokes, then the three lines.
    `<path d="M4.3 5.2 5.6 4.4v4.4M4 11.4c.2-.7.8-1 1.4-1 .8 0 1.3.5 1.3 1.1 0 1-2.7 2-2.7 3h2.8M4.1 17.2c.3-.4.8-.7 1.3-.7.7 0 1.2.4 1.2 1s-.5 1-1.2 1c.8 0 1.3.4 1.3 1.1s-.6 1.1-1.3 1.1c-.6 0-1.1-.3-1.4-.8" ${stroke(DARK, 1.3)}/>` +
      `<path d="M10 7h10M10 12.5h10M10 18h10" ${stroke(DARK)}/>`,
  ),
  tool('ic_quote.png', quoteMark(7.5) + quoteMark(15.5)),
  tool('ic_inline_code.png', `<path d="M8.5 7 3.5 12l5 5M15.5 7l5 5-5 5" ${stroke(DARK)}/>`),
  tool(
    'ic_newline_code.png',
    `<rect x="3" y="4.5" width="18" height="15" rx="2.5" ${stroke(DARK)}/>` +
      `<path d="M10 9.2 7.2 12l2.8 2.8M14 9.2l2.8 2.8-2.8 2.8" ${stroke(DARK, 1.8)}/>`,
  ),
  tool('ic_preview.png', eye(DARK, 'none')),
  tool('ic_preview_selected.png', eye(PRIMARY, PRIMARY)),
  tool(
    'ic_device_info.png',
    `<rect x="6.5" y="3" width="11" height="18" rx="2.2" ${stroke(DARK)}/>` +
      `<path d="M10.5 17.6h3" ${stroke(DARK)}/>` +
      `<circle cx="12" cy="8" r="1" fill="${DARK}"/><path d="M12 10.8v3" ${stroke(DARK, 1.8)}/>`,
  ),
];

/** A recruitment way's header: its tint, two soft rings at the right and an emblem. */
function wayBackground(
  file: string,
  height: number,
  [from, to]: readonly [string, string],
  accent: string,
  emblem: string,
): Picture {
  const width = 335;
  const id = file.replace(/\W/g, '');
  return {
    file: `create_post/${file}`,
    width,
    height,
    scales: [2],
    body:
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${id})"/>` +
      `<circle cx="${width - 20}" cy="${height * 0.15}" r="${height * 0.62}" fill="none" stroke="${accent}" stroke-opacity="0.55" stroke-width="14"/>` +
      `<circle cx="${width - 95}" cy="${height + 10}" r="${height * 0.42}" fill="${accent}" fill-opacity="0.35"/>` +
      // Level with the title, clear of the company way's divider further down.
      `<g transform="translate(${width - 78} 32)" opacity="0.5">${emblem}</g>`,
  };
}

/** Emblems of the three ways, drawn in a 48-point box. */
const bubbles = (colour: string) =>
  `<path d="M6 10a6 6 0 0 1 6-6h18a6 6 0 0 1 6 6v10a6 6 0 0 1-6 6H17l-7 6v-6.4A6 6 0 0 1 6 20Z" fill="${colour}"/>` +
  `<path d="M40 18a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4v5l-6-5H24a4 4 0 0 1-4-4v-2h10a8 8 0 0 0 8-8v-4Z" fill="${colour}" fill-opacity="0.7"/>`;
const person = (colour: string) =>
  `<circle cx="24" cy="15" r="9" fill="${colour}"/>` +
  `<path d="M7 42c0-9.4 7.6-15 17-15s17 5.6 17 15Z" fill="${colour}"/>` +
  `<path d="M41 3l2.2 4.4 4.8.7-3.5 3.4.8 4.8-4.3-2.3-4.3 2.3.8-4.8-3.5-3.4 4.8-.7Z" fill="${colour}"/>`;
const briefcase = (colour: string) =>
  `<path d="M17 12V9a3 3 0 0 1 3-3h8a3 3 0 0 1 3 3v3" ${stroke(colour, 4)}/>` +
  `<rect x="4" y="12" width="40" height="28" rx="5" fill="${colour}"/>` +
  `<path d="M4 24h40" stroke="#ffffff" stroke-opacity="0.8" stroke-width="3"/>`;

const chevron = (file: string, d: string): Picture => ({
  file: `create_post/${file}`,
  width: 18,
  height: 18,
  scales: [2],
  body: `<path d="${d}" ${stroke(DARK, 1.8)}/>`,
});

const PUBLISH: readonly Picture[] = [
  wayBackground('community_bg.png', 112, ['#F6FEE4', '#E3F9B4'], '#DFFDA1', bubbles('#A9D35A')),
  wayBackground('talent_bg.png', 112, ['#FFFAE0', '#FFEFA6'], '#FFEE95', person('#F0CF3C')),
  wayBackground('company_bg.png', 162, ['#FFF0EB', '#FFD9CC'], '#FFBCA7', briefcase('#F29F86')),
  chevron('arrow_down.png', 'M5 7l4 4 4-4'),
  chevron('arrow_up.png', 'M5 11l4-4 4 4'),
  {
    file: 'create_post/warning.png',
    width: 14,
    height: 14,
    scales: [2],
    body:
      `<circle cx="7" cy="7" r="6" ${stroke(MID, 1.3)}/>` +
      `<path d="M7 3.8v3.8" ${stroke(MID, 1.5)}/><circle cx="7" cy="10.1" r="0.9" fill="${MID}"/>`,
  },
];

/** A medal: ribbon tails, a round badge and a white star; flat like the Me tab's icons. */
const medal = (file: string, colour: string): Picture => ({
  file: `me/${file}`,
  width: 18,
  height: 18,
  scales: [1, 2, 3],
  body:
    `<path d="M5.2 10.5 3.4 16.6l2.7-.6 1.5 2-.3-.1L9 12.2ZM12.8 10.5l1.8 6.1-2.7-.6-1.5 2L9 12.2Z" fill="${colour}" fill-opacity="0.75"/>` +
    `<circle cx="9" cy="7.2" r="6.2" fill="${colour}"/>` +
    `<path d="M9 3.6l1.1 2.2 2.4.35-1.75 1.7.4 2.4L9 9.1l-2.15 1.15.4-2.4L5.5 6.15l2.4-.35Z" fill="#ffffff"/>`,
});

const LEVEL: readonly Picture[] = [
  medal('me_level.png', PRIMARY),
  medal('me_level_green.png', '#3CB035'),
  medal('me_level_red.png', '#FF453A'),
];

const maleSign = (colour: string) =>
  `<circle cx="8.8" cy="11.2" r="3.6" ${stroke(colour, 1.6)}/><path d="M11.4 8.6 15 5M11.6 5H15v3.4" ${stroke(colour, 1.6)}/>`;
const femaleSign = (colour: string) =>
  `<circle cx="10" cy="7.8" r="3.6" ${stroke(colour, 1.6)}/><path d="M10 11.4v4.6M7.8 14h4.4" ${stroke(colour, 1.6)}/>`;

/** A gender choice: a filled circle in the gender's colour when chosen, a grey ring otherwise. */
const gender = (file: string, sign: (c: string) => string, colour: string | null): Picture => ({
  file: `signin/gender/${file}`,
  width: 20,
  height: 20,
  scales: [2],
  body: colour
    ? `<circle cx="10" cy="10" r="9.5" fill="${colour}"/>${sign('#ffffff')}`
    : `<circle cx="10" cy="10" r="9" ${stroke(LINE, 1)}/>${sign(LINE)}`,
});

const GENDER: readonly Picture[] = [
  gender('ic_male_active.png', maleSign, MALE),
  gender('ic_male_inactive.png', maleSign, null),
  gender('ic_female_active.png', femaleSign, FEMALE),
  gender('ic_female_inactive.png', femaleSign, null),
];

const OTHERS: readonly Picture[] = [
  {
    file: 'post/ic_comment_more.png',
    width: 24,
    height: 24,
    scales: [2],
    body: [6, 12, 18].map((x) => `<circle cx="${x}" cy="12" r="1.8" fill="${QUIET}"/>`).join(''),
  },
  {
    file: 'search/ic_search.png',
    width: 24,
    height: 24,
    scales: [2],
    body: `<circle cx="10.8" cy="10.8" r="6.3" ${stroke(QUIET)}/><path d="M15.5 15.5l4.5 4.5" ${stroke(QUIET)}/>`,
  },
];

export const PICTURES: readonly Picture[] = [...EDITOR, ...PUBLISH, ...LEVEL, ...GENDER, ...OTHERS];

/** The files one picture becomes: one at its single scale, or one per @Nx scale. */
export function outputsOf(picture: Picture): { file: string; scale: number }[] {
  const [only] = picture.scales;
  if (picture.scales.length === 1 && only !== undefined)
    return [{ file: picture.file, scale: only }];
  return picture.scales.map((scale) => ({
    file: scale === 1 ? picture.file : picture.file.replace(/\.png$/, `@${scale}x.png`),
    scale,
  }));
}

export const svgOf = (picture: Picture, scale: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width * scale}" height="${picture.height * scale}" viewBox="0 0 ${picture.width} ${picture.height}">${picture.body}</svg>`;

/** The pixels as 8-bit RGBA, whatever colour type and bit depth the file holds. */
async function rgbaOf(png: Buffer): Promise<{ width: number; height: number; data: Buffer }> {
  const { data, info } = await sharp(png)
    .toColourspace('srgb')
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * oxipng's strongest settings: it tries every filter and deflate strategy, and stores the
 * pixels in the smallest exact form (grey, a palette of the colours present, a lower bit
 * depth); ancillary chunks that do not change the picture are dropped. Transparent pixels keep
 * their colour (no `--alpha`), so the pixels compare equal. Zopfli (`-Z`) would take 5 % more
 * off these pictures for a hundred times the time.
 */
function oxipng(png: Buffer): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'oxipng-'));
  try {
    const file = join(dir, 'in.png');
    writeFileSync(file, png);
    oxipngSync(['-q', '-o', 'max', '--strip', 'safe', file], { stdio: 'ignore' });
    return readFileSync(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The PNG recompressed without loss: sharp's strongest deflate with filters chosen per row
 * (no palette: sharp's palette quantises), then oxipng. The smallest candidate whose pixels
 * are the original's is kept, the original itself when none is smaller.
 */
export async function losslessPng(png: Buffer): Promise<Buffer> {
  const bySharp = await sharp(png)
    .png({ compressionLevel: 9, adaptiveFiltering: true, palette: false, effort: 10 })
    .toBuffer();
  const candidates = [bySharp, oxipng(bySharp.length < png.length ? bySharp : png)]
    .filter((c) => c.length < png.length)
    .sort((a, b) => a.length - b.length);
  if (candidates.length === 0) return png;
  const original = await rgbaOf(png);
  for (const candidate of candidates) {
    const pixels = await rgbaOf(candidate);
    const same =
      pixels.width === original.width &&
      pixels.height === original.height &&
      pixels.data.equals(original.data);
    if (same) return candidate;
  }
  return png;
}

function pngsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pngsUnder(path);
    return entry.name.endsWith('.png') ? [path] : [];
  });
}

async function optimiseAll(dir: string) {
  let before = 0;
  let after = 0;
  for (const file of pngsUnder(dir)) {
    const png = readFileSync(file);
    const out = await losslessPng(png);
    before += png.length;
    after += out.length;
    if (out !== png) writeFileSync(file, out);
  }
  console.log(`PNG under ${dir}: ${before} → ${after} bytes`);
}

async function main(argv: readonly string[]) {
  if (argv.includes('--optimise')) {
    await optimiseAll(resolve('app/assets/images'));
    return;
  }
  const outIndex = argv.indexOf('--out');
  const outDir = resolve(outIndex >= 0 ? (argv[outIndex + 1] ?? '.') : 'app/assets/images');
  const withSvg = argv.includes('--svg');
  const filters = argv.filter((a, i) => !a.startsWith('--') && argv[i - 1] !== '--out');
  const chosen = PICTURES.filter(
    (p) => filters.length === 0 || filters.some((f) => p.file.startsWith(f)),
  );
  if (chosen.length === 0) throw new Error(`No picture matches ${filters.join(', ')}.`);

  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of chosen) {
      for (const { file, scale } of outputsOf(picture)) {
        const width = picture.width * scale;
        const height = picture.height * scale;
        const svg = svgOf(picture, scale);
        await page.setViewportSize({ width, height });
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
        );
        const target = join(outDir, file);
        mkdirSync(dirname(target), { recursive: true });
        const shot = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width, height },
        });
        writeFileSync(target, await losslessPng(shot));
        if (withSvg) writeFileSync(target.replace(/\.png$/, '.svg'), svg);
        console.log(`${file}  ${width}×${height}`);
      }
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
