import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteName } from '@/routes/routes';

export type RouteMarks = {
  /** The screen hides the stack header. */
  headerHidden?: boolean;
  /** The swipe-back gesture is off. */
  noBackSwipe?: boolean;
  /** The route takes its identity from the param `id`. */
  idIdentity?: boolean;
};

const hidden: RouteMarks = { headerHidden: true };
const editor: RouteMarks = { headerHidden: true, noBackSwipe: true };
const identified: RouteMarks = { idIdentity: true };
const hiddenIdentified: RouteMarks = { headerHidden: true, idIdentity: true };

/** Navigator marks of the routes that have any. */
export const ROUTE_MARKS: Partial<Record<RouteName, RouteMarks>> = {
  Launch: hidden,
  Post: hiddenIdentified,
  CreateJob: editor,
  CreatePost: { ...editor, idIdentity: true },
  EditPost: editor,
  EditDraft: editor,
  Category: identified,
  GroupApplicationCreate: hidden,
  ManagedGroupDetail: identified,
  ManagedGroupEdit: hiddenIdentified,
  TalentPost: hiddenIdentified,
  // The form draws its own title bar.
  CreateCategory: hidden,
  ResumeUpload: hidden,
  ResumeAttachments: hidden,
  City: hiddenIdentified,
  Collaboration: hiddenIdentified,
};

/** The stack options that a route's marks stand for. */
export function stackOptionsOf(marks: RouteMarks | undefined): StackNavigationOptions {
  const options: StackNavigationOptions = {};
  if (marks?.headerHidden) options.headerShown = false;
  if (marks?.noBackSwipe) options.gestureEnabled = false;
  return options;
}

/**
 * Screen identity of the routes marked `idIdentity`: the param `id` as text, else the param
 * `screenKey` a caller names the screen by; none without either.
 */
export const routeIdentity = ({ params }: { params?: object }): string | undefined => {
  const { id, screenKey } = (params ?? {}) as { id?: unknown; screenKey?: unknown };
  if (typeof id === 'string' || typeof id === 'number') return String(id);
  return typeof screenKey === 'string' && screenKey !== '' ? screenKey : undefined;
};
