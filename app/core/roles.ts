/** Shapes the checks read; the store's `User`, `Post`, `Comment` and `Category` records fit them. */
export type RoleHolder = { roles?: readonly string[] | null };
export type Identified = { id?: number | string | null };
export type Authored = { user?: Identified | null };
export type ModeratedBoard = Authored & { moderators?: readonly (Authored | null)[] | null };

function idOf(record: Identified | null | undefined): string | undefined {
  const id = record?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

function sameUser(a: Identified | null | undefined, b: Identified | null | undefined): boolean {
  const left = idOf(a);
  return left !== undefined && left === idOf(b);
}

export function hasAnyRole(user: RoleHolder | null | undefined, roles: readonly string[]): boolean {
  const held = user?.roles;
  if (!Array.isArray(held)) return false;
  return roles.some((role) => held.includes(role));
}

/** Whether `user` wrote `record`; false when either side has no id, so two unknowns never match. */
export function checkOwner(
  record: Authored | null | undefined,
  user: Identified | null | undefined,
): boolean {
  return sameUser(record?.user, user);
}

/** The board's owner or one of its moderators. */
export function checkCollaborationAdmin(
  board: ModeratedBoard | null | undefined,
  user: Identified | null | undefined,
): boolean {
  if (!board) return false;
  if (sameUser(board.user, user)) return true;
  const moderators = Array.isArray(board.moderators) ? board.moderators : [];
  return moderators.some((entry) => sameUser(entry?.user, user));
}

export function hasContactInfo(post: { contact_info?: string | null } | null | undefined): boolean {
  const info = post?.contact_info;
  return typeof info === 'string' && info.trim().length > 0;
}
