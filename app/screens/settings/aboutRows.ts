export type AboutRowKey = 'review' | 'changelog' | 'update';
export type AboutRow = { key: AboutRowKey; text: string; showBadge?: boolean };

/** The About menu: rating exists only where there is an App Store. */
export function aboutRows(isIOS: boolean, hasUpdate: boolean): AboutRow[] {
  const rows: AboutRow[] = [];
  if (isIOS) rows.push({ key: 'review', text: '给应用评分' });
  rows.push({ key: 'changelog', text: '版本更新日志' });
  rows.push({ key: 'update', text: '更新检查', showBadge: hasUpdate });
  return rows;
}

/** A page of the community web site, whatever the configured base ends with. */
export const sitePage = (webUrl: string, path: string): string =>
  `${webUrl.replace(/\/+$/, '')}${path}`;
