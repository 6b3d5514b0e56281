import type { Db } from '../db';
import { nextId } from '../db';
import { nowIso } from '../http';

/** What a credit movement concerns; ids point into the other tables. */
export type KivDetails = {
  post_id?: string;
  comment_id?: number;
  group_id?: number;
  category_id?: number;
  /** The other member of the movement (the payer, the viewed member ...). */
  user_id?: number;
  reason?: string;
};

/** One entry of a member's credit history. */
export type DevKivRecord = {
  id: number;
  user_id: number;
  kind: string;
  kind_label: string;
  kiv: number;
  created_at: string;
  details: KivDetails;
};

declare module '../db' {
  interface Db {
    kivRecords: DevKivRecord[];
  }
}

/**
 * Moves credits on a member's balance and writes the history entry: a positive `kiv`
 * gains, a negative one spends. Every credit change of the devserver goes through here.
 */
export function moveKiv(
  db: Db,
  userId: number,
  kiv: number,
  kind: string,
  kindLabel: string,
  details: KivDetails = {},
): DevKivRecord | undefined {
  const user = db.users.find((u) => u.id === userId);
  if (!user) return undefined;
  user.kiv += kiv;
  db.kivRecords ??= [];
  const record: DevKivRecord = {
    id: nextId(db.kivRecords),
    user_id: userId,
    kind,
    kind_label: kindLabel,
    kiv,
    created_at: nowIso(),
    details,
  };
  db.kivRecords.push(record);
  return record;
}
