/*
 * Checks the role, ownership, moderator and contact helpers as pure functions, with tables of
 * small hand-made records and no store or server. Many rows cover missing data, where the helpers
 * must answer false instead of throwing or granting access.
 */
import { checkCollaborationAdmin, checkOwner, hasAnyRole, hasContactInfo } from './roles';

describe('hasAnyRole', () => {
  // The last row asks for an empty list of roles: no requested role can match, so even an admin
  // gets false.
  it.each<[string, { roles?: string[] | null } | null | undefined, string[], boolean]>([
    ['a signed-out viewer', undefined, ['admin', 'editor'], false],
    ['a user without roles', { roles: null }, ['admin'], false],
    ['an editor asked for admin or editor', { roles: ['editor'] }, ['admin', 'editor'], true],
    ['a contributor asked for admin', { roles: ['contributor'] }, ['admin'], false],
    ['anyone asked for no role', { roles: ['admin'] }, [], false],
  ])('%s gives %p', (_case, user, roles, expected) => {
    expect(hasAnyRole(user, roles)).toBe(expected);
  });
});

describe('checkOwner', () => {
  // Taking the column types from `checkOwner` itself makes the compiler flag rows that no longer
  // fit its signature.
  it.each<[string, Parameters<typeof checkOwner>[0], Parameters<typeof checkOwner>[1], boolean]>([
    ['the author', { user: { id: 7 } }, { id: 7 }, true],
    ['another user', { user: { id: 7 } }, { id: 8 }, false],
    ['no viewer', { user: { id: 7 } }, undefined, false],
    // two missing ids must not count as the same person
    ['a record without an author and no viewer', {}, undefined, false],
    ['a record without an author and a viewer without id', { user: null }, {}, false],
    ['an author without id and a viewer without id', { user: {} }, {}, false],
  ])('%s gives %p', (_case, record, user, expected) => {
    expect(checkOwner(record, user)).toBe(expected);
  });
});

describe('checkCollaborationAdmin', () => {
  // The moderator entry with a null user must be passed over without an error; user 3 matches
  // nobody and walks the whole list.
  const board = { user: { id: 1 }, moderators: [{ user: { id: 2 } }, { user: null }] };

  it.each<[string, Parameters<typeof checkCollaborationAdmin>[0], number | undefined, boolean]>([
    ['the owner', board, 1, true],
    ['a moderator', board, 2, true],
    ['a member', board, 3, false],
    ['the owner of a board without moderators', { user: { id: 1 } }, 1, true],
    ['anyone else on a board without moderators', { user: { id: 1 } }, 2, false],
    ['a signed-out viewer', board, undefined, false],
  ])('%s gives %p', (_case, target, id, expected) => {
    // A signed-out viewer is passed as undefined itself, not as a record with an undefined id.
    expect(checkCollaborationAdmin(target, id === undefined ? undefined : { id })).toBe(expected);
  });
});

describe('hasContactInfo', () => {
  // The text is trimmed before its length is tested, so three spaces count as no contact info.
  it.each([
    [{ contact_info: '微信 varnook' }, true],
    [{ contact_info: '   ' }, false],
    [{ contact_info: null }, false],
    [undefined, false],
  ])('%p gives %p', (post, expected) => {
    expect(hasContactInfo(post)).toBe(expected);
  });
});
