import type { PostVisibility } from '@/store/post/types';

export type VisibilityOption = { label: string; value: PostVisibility };

const PUBLIC: VisibilityOption = { label: '公开（所有人可见）', value: 'public' };
const PRIVATE: VisibilityOption = { label: '私密（仅自己可见）', value: 'private' };
const INTERNAL: VisibilityOption = {
  label: '内部可见（所有人可见，不显示在首页等公开列表中）',
  value: 'internal',
};
const HIDDEN: VisibilityOption = { label: '隐藏', value: 'hidden' };

/** The choices offered: everybody may make a post public; the rest by ownership and role. */
export function visibilityOptionsFor(owner: boolean, staff: boolean): VisibilityOption[] {
  const options = [PUBLIC];
  if (owner) options.push(PRIVATE);
  if (owner && staff) options.push(INTERNAL);
  if (staff) options.push(HIDDEN);
  return options;
}
