import type { Area } from '../area';

/** Picture kinds drawn here, with the size each is drawn at. */
const KINDS: Record<string, { width: number; height: number; hueStep: number }> = {
  board: { width: 160, height: 160, hueStep: 41 },
  cover: { width: 600, height: 320, hueStep: 53 },
  city: { width: 600, height: 360, hueStep: 29 },
  slider: { width: 750, height: 300, hueStep: 71 },
  group: { width: 160, height: 160, hueStep: 97 },
  qrcode: { width: 240, height: 240, hueStep: 0 },
};

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** A square-ish pattern that reads as a QR code from afar; the same name gives the same code. */
function qrSvg(seed: number, size: number): string {
  const cells = 21;
  const cell = size / cells;
  let rects = '';
  let x = seed * 2654435761;
  for (let row = 0; row < cells; row += 1) {
    for (let col = 0; col < cells; col += 1) {
      x = (x * 1103515245 + 12345) >>> 0;
      const finder =
        (row < 7 && col < 7) || (row < 7 && col >= cells - 7) || (row >= cells - 7 && col < 7);
      const on = finder
        ? row % 6 === 0 || col % 6 === 0 || (row % 6 >= 2 && col % 6 >= 2)
        : (x >>> 16) % 2 === 0;
      if (on)
        rects += `<rect x="${col * cell}" y="${row * cell}" width="${cell}" height="${cell}"/>`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="100%" height="100%" fill="#fff"/><g fill="#222">${rects}</g></svg>`;
}

/**
 * A board logo: shaded from top to bottom, its label on a deeper band at the foot. The board
 * page blurs the logo across its header, stretched to show only the middle, so the middle holds
 * no text (a label there turns into a white smear under the board's name), the shading lets
 * the logo stand out from its own blurred copy, and its tones are deep enough for the white name.
 */
function boardLogoSvg(hue: number, width: number, height: number, label: string): string {
  const band = Math.round(height * 0.2);
  const fontSize = Math.round(band * 0.75);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},55%,58%)"/><stop offset="1" stop-color="hsl(${hue},55%,42%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#shade)"/>` +
    `<rect y="${height - band}" width="${width}" height="${band}" fill="hsl(${hue},55%,30%)"/>` +
    `<text x="${width / 2}" y="${height - Math.round((band - fontSize * 0.7) / 2)}" font-size="${fontSize}" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

export function pictureSvg(kind: string, name: string): string | undefined {
  const spec = KINDS[kind];
  if (!spec) return undefined;
  const base = name.replace(/\.[a-z]+$/i, '');
  const seed = [...base].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  if (kind === 'qrcode') return qrSvg(seed, spec.width);
  const hue = (seed * spec.hueStep) % 360;
  const { width, height } = spec;
  const label = escapeXml(base.slice(0, 12));
  if (kind === 'board') return boardLogoSvg(hue, width, height, label);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${hue},55%,60%)"/>` +
    `<text x="${width / 2}" y="${height / 2 + 12}" font-size="${Math.round(height / 5)}" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

/** Boards, cities, banners, groups and QR codes get drawn pictures, so the app has real images to load. */
export const pictures: Area = {
  name: 'pictures',
  root: (app) => {
    app.get('/images/:kind/:name', async (req, reply) => {
      const { kind = '', name = '' } = req.params as Record<string, string>;
      const svg = pictureSvg(kind, name.replace(/!\d+$/, ''));
      if (!svg) return reply.code(404).send({ message: '图片不存在', error: 'not_found' });
      return reply.type('image/svg+xml').send(svg);
    });
  },
};
