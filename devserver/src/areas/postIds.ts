import { SEED_POSTS } from './postSeed';

/** The letters of a post's short hash id (no 0/O, 1/l/I). */
export const POST_ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/** The short hash id of the n-th seeded post (stable across resets). */
export function seedPostId(n: number): string {
  const fixed = SEED_POSTS[n]?.id;
  if (fixed) return fixed;
  let value = (n + 1) * 2654435761;
  let id = '';
  for (let i = 0; i < 6; i += 1) {
    id += POST_ID_ALPHABET[value % POST_ID_ALPHABET.length];
    value = Math.floor(value / POST_ID_ALPHABET.length) + (i + 1) * 7919;
  }
  return id;
}

/** The id of the seeded post with this title; a title that is not seeded is a programming error. */
export function seedPostIdOf(title: string): string {
  const index = SEED_POSTS.findIndex((seed) => seed.title === title);
  if (index < 0) throw new Error(`no seeded post titled ${title}`);
  return seedPostId(index);
}
