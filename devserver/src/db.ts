/**
 * The devserver's in-memory data. Each area module adds its own tables to `Db`
 * by declaration merging and supplies their seed through its `seed()`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Db {}

export type Seed = () => Partial<Db>;

export function createDb(seeds: readonly Seed[]): Db {
  const db = {} as Db;
  for (const seed of seeds) Object.assign(db, seed());
  return db;
}

/** Puts the seeded data back in place, keeping the object that route handlers hold. */
export function resetDb(db: Db, seeds: readonly Seed[]): void {
  for (const key of Object.keys(db)) delete (db as unknown as Record<string, unknown>)[key];
  Object.assign(db, createDb(seeds));
}

/** Next free numeric id of a table. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}
