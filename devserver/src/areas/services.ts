/*
 * Answers two endpoints of the dev server: whether a newer app release exists for a platform, and
 * the registration of a device by its token. Both work on `releases` and `devices`, two lists the
 * area adds to the shared Db type and fills from its seed. A version check compares the caller's
 * version with the release row and uses the build number to break a tie. A registration checks the
 * types of the body's fields, fills gaps with defaults, then updates the row with the same token
 * or adds a new one.
 */
import type { Area } from '../area';
import { userIdOf } from '../auth';
import { nextId } from '../db';
import { bodyOf, nowIso, queryOf, sendError } from '../http';
import { intOf, textOf } from './paging';

/** The newest release of one platform. */
export type DevRelease = {
  platform: 'ios' | 'android';
  version: string;
  build_number: number;
  /** Versions below this one must update. */
  min_version: string;
  file: string;
  raw_release_note: string;
};

export type DevDevice = {
  id: number;
  token: string;
  os: string;
  info: Record<string, unknown>;
  notif_pref: { vote: boolean; comment: boolean; kiv: boolean };
  notif_enable: boolean;
  /**
   * Copied from the request body when it is a string, so it is the client's own claim;
   * `signed_in_user_id` comes from the request's authentication instead.
   */
  user_id: string | null;
  /** The signed-in user the registration came with, when it carried a valid bearer token. */
  signed_in_user_id: number | null;
  updated_at: string;
};

declare module '../db' {
  interface Db {
    releases: DevRelease[];
    devices: DevDevice[];
  }
}

/** Orders dotted version texts numerically ("1.10.0" after "1.9.2"); missing parts count as 0. */
export function compareVersionTexts(a: string, b: string): number {
  // A part without leading digits parses to NaN and becomes 0, so "1.0.beta" equals "1.0.0". Text
  // after the digits is dropped: "3-rc" reads as 3.
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts real booleans alone. The text "false" or the number 0 gives the fallback, which is true
 * for the notification settings below.
 */
const flag = (value: unknown, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;

export const services: Area = {
  name: 'services',
  seed: () => ({
    releases: [
      {
        platform: 'ios',
        version: '1.0.0',
        build_number: 1,
        min_version: '0.0.0',
        file: 'https://apps.apple.com/cn/app/id0000000000',
        raw_release_note: '修复了已知问题，提升了稳定性。',
      },
      {
        platform: 'android',
        version: '1.0.0',
        build_number: 1,
        min_version: '0.0.0',
        file: 'https://varnook.com/download/varnook.apk',
        raw_release_note: '修复了已知问题，提升了稳定性。',
      },
    ],
    devices: [],
  }),
  api: (app, { db }) => {
    app.get('/version_check', async (req, reply) => {
      const query = queryOf(req);
      const platform = textOf(query.platform);
      const version = textOf(query.version);
      const build = intOf(query.build_number, 0);
      const release = db.releases.find((r) => r.platform === platform);
      if (!release) return sendError(reply, 422, '不支持的平台', 'invalid_platform');
      if (!version) return sendError(reply, 422, '缺少版本号', 'invalid_version');
      const order = compareVersionTexts(release.version, version);
      // Release 1.0.0 build 1 against a caller on 1.0.0 build 0 gives order 0 and 1 > 0, so an
      // update is due. A caller on 1.1.0 gives order -1 and its build is not looked at.
      const needsUpdate = order > 0 || (order === 0 && release.build_number > build);
      return {
        needs_update: needsUpdate,
        needs_force_update: needsUpdate && compareVersionTexts(version, release.min_version) < 0,
        latest_version: {
          version: release.version,
          build_number: release.build_number,
          file: release.file,
          raw_release_note: release.raw_release_note,
        },
      };
    });

    app.post('/devices', async (req, reply) => {
      const body = bodyOf<DevDevice>(req);
      // The type given to `bodyOf` is a compile-time claim, so the fields are tested at run time
      // before they are stored.
      const token = typeof body.token === 'string' ? body.token : '';
      if (!token) return sendError(reply, 422, '缺少设备标识', 'invalid_device');
      const prefs: Record<string, unknown> = isRecord(body.notif_pref) ? body.notif_pref : {};
      const fields = {
        token,
        os: typeof body.os === 'string' ? body.os : '',
        info: isRecord(body.info) ? body.info : {},
        notif_pref: {
          vote: flag(prefs.vote, true),
          comment: flag(prefs.comment, true),
          kiv: flag(prefs.kiv, true),
        },
        notif_enable: flag(body.notif_enable, true),
        user_id: typeof body.user_id === 'string' ? body.user_id : null,
        signed_in_user_id: userIdOf(req),
        updated_at: nowIso(),
      };
      // One row per device token: a later registration replaces the earlier one.
      const existing = db.devices.find((d) => d.token === token);
      // `fields` has no `id`, so the row keeps its id. Settings left out of a repeated
      // registration go back to their defaults rather than keeping the stored values.
      if (existing) {
        Object.assign(existing, fields);
        return { device: existing };
      }
      const device: DevDevice = { id: nextId(db.devices), ...fields };
      db.devices.push(device);
      return reply.code(201).send({ device });
    });
  },
};
