import type { Skill } from '@/store/talent/types';

export const MAX_TAGS = 5;
export const TOO_MANY_TAGS = '最多可添加 5 个技能标签';
export const HOT_TAG_WEIGHT = 20;

export type AddOutcome = { tags: string[]; added: boolean; toast?: string };

/** Adds a tag as typed: refused past the limit (with a toast) or when the same text is chosen. */
export function addTag(tags: readonly string[], text: string): AddOutcome {
  if (tags.length >= MAX_TAGS) return { tags: [...tags], added: false, toast: TOO_MANY_TAGS };
  if (tags.includes(text)) return { tags: [...tags], added: false };
  return { tags: [...tags, text], added: true };
}

export const removeTag = (tags: readonly string[], text: string): string[] =>
  tags.filter((tag) => tag !== text);

export type CloudWord = { value: string; count: number };

/** The hot skills not chosen yet (compared in lower case), in the service's order. */
export function hotTags(skills: readonly Skill[], chosen: readonly string[]): CloudWord[] {
  const taken = new Set(chosen.map((tag) => tag.toLowerCase()));
  return skills
    .filter((skill) => !taken.has(skill.name.toLowerCase()))
    .map((skill) => ({ value: skill.name, count: HOT_TAG_WEIGHT }));
}

const CLOUD_COLORS = ['#F9BA48', '#3D4253', '#5B8FF9', '#61B15A', '#E8684A', '#9270CA'];

/**
 * A word's size and colour in the cloud: sizes spread between the bounds by weight; with
 * equal weights every word takes the middle size. Colours cycle by position.
 */
export function cloudLook(
  words: readonly CloudWord[],
  index: number,
  minSize: number,
  maxSize: number,
): { fontSize: number; color: string } {
  const counts = words.map((w) => w.count);
  const low = Math.min(...counts);
  const high = Math.max(...counts);
  const count = words[index]?.count ?? low;
  const share = high === low ? 0.5 : (count - low) / (high - low);
  // Equal weights would all land on one large middle size; keep them readable.
  const size =
    high === low ? Math.min(maxSize, minSize + 6) : minSize + share * (maxSize - minSize);
  return { fontSize: Math.round(size), color: CLOUD_COLORS[index % CLOUD_COLORS.length]! };
}
