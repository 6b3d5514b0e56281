import type { Db } from '../db';
import { nextId } from '../db';

export type DevMessage = {
  id: number;
  /** The member the notification is for. */
  user_id: number;
  /** The member who caused it, when there is one. */
  actor_id: number | null;
  kind: string;
  read: boolean;
  created_at: string;
  details: Record<string, unknown>;
};

declare module '../db' {
  interface Db {
    messages: DevMessage[];
  }
}

export type Notice = {
  user_id: number;
  actor_id?: number | null;
  kind: string;
  details?: Record<string, unknown>;
};

/** Adds a notification; nothing when it would tell members about their own act. */
export function notify(db: Db, notice: Notice): DevMessage | undefined {
  if (!db.messages) return undefined;
  if (notice.actor_id != null && notice.actor_id === notice.user_id) return undefined;
  const message: DevMessage = {
    id: nextId(db.messages),
    user_id: notice.user_id,
    actor_id: notice.actor_id ?? null,
    kind: notice.kind,
    read: false,
    created_at: new Date().toISOString(),
    details: notice.details ?? {},
  };
  db.messages.push(message);
  return message;
}
