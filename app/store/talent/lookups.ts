import { Config } from '@/core/config';
import { apiClient } from '@/core/request';
import type { Position, PositionOption, PositionsAnswer, Skill, SkillsAnswer } from './types';

/** The talent service's address of a path; the base is read at call time. */
export const talentUrl = (path: string): string => `${Config.API_TALENT_URL}${path}`;

/** Positions as the app uses them: {name, value: the position id}. */
export const toPositionOptions = (positions: readonly unknown[]): PositionOption[] =>
  positions
    .filter(
      (p): p is Position =>
        typeof p === 'object' && p !== null && typeof (p as Position).id === 'number',
    )
    .map((p) => ({ name: typeof p.name === 'string' ? p.name : String(p.id), value: p.id }));

/** GET {T}/me/positions without the token; nothing when the answer has no positions. Rejects on failure. */
export async function fetchPositions(): Promise<PositionOption[] | undefined> {
  const response = await apiClient.get<PositionsAnswer>(talentUrl('/me/positions'));
  const positions = response.data?.positions;
  return Array.isArray(positions) ? toPositionOptions(positions) : undefined;
}

/** GET {T}/me/skills without the token; the hot skills, nothing when the answer has none. Rejects on failure. */
export async function fetchSkills(): Promise<Skill[] | undefined> {
  const response = await apiClient.get<SkillsAnswer>(talentUrl('/me/skills'));
  const skills = response.data?.skills;
  return Array.isArray(skills) ? skills.filter((s) => typeof s?.name === 'string') : undefined;
}
