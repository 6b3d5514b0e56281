import { useEffect } from 'react';
import { needsFullRenderer, preloadNativeContent } from '@/components/rich/NativeContentView';
import type { Comment } from '@/store/comment/types';
import { commentContentDisplay } from './commentContent';

/** Whether a comment or one of its replies holds HTML that only the full renderer draws. */
export function needsFullCommentRenderer(comment: Comment): boolean {
  if (!comment.deleted) {
    const display = commentContentDisplay(comment.content);
    if (display.kind === 'html' && needsFullRenderer(display.html)) return true;
  }
  return (comment.replies ?? []).some(needsFullCommentRenderer);
}

/**
 * Fetches the full HTML renderer as soon as a loaded comment needs it, and only then: most
 * comments are plain texts, and the renderer is a large chunk to fetch and run. The comments
 * are read in a task of their own, not in the drawing of the answer that brought them.
 */
export function useCommentRenderer(comments: readonly Comment[]): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (comments.some(needsFullCommentRenderer)) preloadNativeContent();
    }, 0);
    return () => clearTimeout(timer);
  }, [comments]);
}
