/** The page title when a screen names none (a web page before its own title arrives). */
export const APP_TITLE = '砚雀社区';

type TitleOptions = { title?: string; headerTitle?: unknown } | undefined;

/**
 * The browser's page title for the shown screen: the text its header shows. A header title
 * given as text wins over `title`, as it does in the header itself; a screen that names
 * nothing gets the app's name rather than its English route name.
 */
export function pageTitle(options: TitleOptions): string {
  const header = typeof options?.headerTitle === 'string' ? options.headerTitle : undefined;
  const title = (header ?? options?.title ?? '').trim();
  return title === '' ? APP_TITLE : title;
}
