import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { ENGLISH_POST_ID } from '@/core/linkParser';
import { SEED_POSTS } from '../devserver/src/areas/postSeed';
import { seedPostId } from '@/testing/devserver';

const TEST_CODE = /(\.test\.tsx?|\/testSupport\.tsx?|\/testing\/)/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !TEST_CODE.test(path) ? [path] : [];
  });
}

// A post path written out, or a constant that holds a post id.
const NAMED_POST = [/\/posts\/([A-Za-z0-9]{1,32})['"`]/g, /_POST_ID = '([A-Za-z0-9]{1,32})'/g];

function postIdsNamedByTheApp(): Map<string, string> {
  const named = new Map<string, string>();
  // The store's paths are requests to the server, not links.
  const linking = sources(__dirname).filter((file) => !file.startsWith(join(__dirname, 'store')));
  for (const file of linking) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of NAMED_POST)
      for (const match of text.matchAll(pattern)) named.set(match[1]!, file);
  }
  return named;
}

describe('posts the app links to by id', () => {
  const named = postIdsNamedByTheApp();
  // This one is never opened as a post: links to it open the community's English page.
  named.delete(ENGLISH_POST_ID);

  it('finds them in the code', () => {
    expect([...named.keys()]).toEqual(
      expect.arrayContaining([
        'yGfd9x',
        'oQfVaa',
        '6GzfGe',
        'z1f0Kp',
        'kRfVra',
        'oQfjxr',
        'qzfyov',
      ]),
    );
  });

  it('are all in the devserver seed', () => {
    const seeded = new Set(SEED_POSTS.map((_post, index) => seedPostId(index)));
    const missing = [...named]
      .filter(([id]) => !seeded.has(id))
      .map(([id, file]) => `${id} (${file})`);
    expect(missing).toEqual([]);
  });
});
