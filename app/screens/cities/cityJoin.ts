import { failureText } from '@/core/request';
/** Whether the joined-cities list holds the city (ids compared as text: links give text ids). */
export function isJoinedCity(
  joinedIds: readonly unknown[] | null | undefined,
  cityId: unknown,
): boolean {
  if (cityId === undefined || cityId === null || cityId === '') return false;
  const wanted = String(cityId);
  return (joinedIds ?? []).some(
    (id) => (typeof id === 'number' || typeof id === 'string') && String(id) === wanted,
  );
}

export type CityJoinTap = 'signIn' | 'showJoinModal' | 'creatorCannotLeave' | 'confirmLeave';

/** What a tap on the join button does. */
export function cityJoinTap(input: {
  token: string | undefined;
  joined: boolean;
  userId: unknown;
  ownerId: unknown;
}): CityJoinTap {
  if (!input.token) return 'signIn';
  if (!input.joined) return 'showJoinModal';
  const isOwner =
    input.userId !== undefined &&
    input.userId !== null &&
    input.ownerId !== undefined &&
    input.ownerId !== null &&
    String(input.userId) === String(input.ownerId);
  return isOwner ? 'creatorCannotLeave' : 'confirmLeave';
}

/** The failure text of a request action, or the fallback when it carries none. */
export { failureText };
