/*
 * Starts a dev server with the shell area alone and checks over HTTP that the share pictures are
 * PNGs of the named size and that an unknown name gets the 404 body.
 */
import { startDevServer, type DevServer } from '../server';
import { shell } from './shell';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ areas: [shell] });
});

afterAll(async () => {
  await server.close();
});

describe('shell area', () => {
  it.each([
    ['500px.png', 500],
    ['100px.png', 100],
  ])('serves the share picture %s as a %ipx PNG', async (name, size) => {
    const res = await fetch(`${server.url}/assets/share/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const body = Buffer.from(await res.arrayBuffer());
    // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the format's name.
    expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Width follows the 8-byte signature, the 4-byte chunk length and the 4-byte chunk type, hence
    // offset 16; height is at 20.
    expect(body.readUInt32BE(16)).toBe(size);
    expect(body.readUInt32BE(20)).toBe(size);
  });

  it('answers 404 with the server failure body for other names', async () => {
    const res = await fetch(`${server.url}/assets/share/..%2F..%2Fetc%2Fpasswd`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: '文件不存在', error: 'not_found' });
  });
});
