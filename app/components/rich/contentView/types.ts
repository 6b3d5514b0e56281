import type { StyleProp, ViewStyle } from 'react-native';
import type { HtmlStyleProps } from '../contentPage/buildHTML';

export type ContentViewProps = {
  /** Server HTML to show. */
  html?: string;
  /** Take the content's height and do not scroll. */
  autoHeight?: boolean;
  /** Paid preview: only the start of the content, under the join overlay. */
  onlyPreview?: boolean;
  htmlStyleProps?: HtmlStyleProps;
  style?: StyleProp<ViewStyle>;
  /** Told after every height report the view takes (only with `autoHeight`). */
  contentDidFinishLoad?: () => void;
  /** Told when the overlay's join text is tapped. */
  onJoinTap?: () => void;
};

const shallowEqual = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
};

/**
 * The view draws again only for a change that shows: the content, the preview flag, the
 * height mode, the page style or the view style (by value, since callers pass literals), or a
 * new callback (so that it never calls a stale one).
 */
export function sameContentViewProps(prev: ContentViewProps, next: ContentViewProps): boolean {
  return (
    (prev.html ?? '') === (next.html ?? '') &&
    Boolean(prev.onlyPreview) === Boolean(next.onlyPreview) &&
    Boolean(prev.autoHeight) === Boolean(next.autoHeight) &&
    shallowEqual(prev.htmlStyleProps, next.htmlStyleProps) &&
    shallowEqual(prev.style, next.style) &&
    prev.contentDidFinishLoad === next.contentDidFinishLoad &&
    prev.onJoinTap === next.onJoinTap
  );
}
