/*
 * Fetches seeded pictures from a running server and checks their proportions by reading the width
 * and height out of the SVG text. One server with just the `common` area is shared by all the
 * tests, which only read.
 */
import { startDevServer, type DevServer } from '../server';
import { common } from './common';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ areas: [common] });
});

afterAll(async () => {
  await server.close();
});

const sizeOf = async (name: string) => {
  const svg = await (await fetch(`${server.url}/images/seed/${name}`)).text();
  // Takes the first width and height in the markup, so the outer `svg` element must carry them. A
  // missing one becomes NaN and fails the test.
  return [/width="(\d+)"/, /height="(\d+)"/].map((p) => Number(p.exec(svg)?.[1]));
};

describe('seeded pictures', () => {
  // Every banner box of the app is 500 by 120: a picture of another shape shows shrunk in it.
  it.each(['promo-6.svg', 'promo-1-500x120.svg'])(
    '%s has the shape of a banner box',
    async (name) => {
      const [width = 0, height = 1] = await sizeOf(name);
      // Only the ratio counts, about 4.1667, so 1000 by 240 would pass as well.
      expect(width / height).toBeCloseTo(500 / 120, 5);
    },
  );

  it('draws post pictures at their own shape', async () => {
    expect(await sizeOf('desk.svg')).toEqual([640, 400]);
  });
});
