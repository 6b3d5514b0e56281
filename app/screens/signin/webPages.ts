import { Config } from '@/core/config';

/** A page of the community web site: the configured host with the given path. */
export function webPageUrl(path: string, base: string = Config.WEB_URL): string {
  const host = (base ?? '').replace(/\/+$/, '');
  return `${host}${path.startsWith('/') ? path : `/${path}`}`;
}
