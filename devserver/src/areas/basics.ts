import type { Area } from '../area';

/** What every build needs before any feature: a health check. */
export const basics: Area = {
  name: 'basics',
  api: (app) => {
    app.get('/ping', async () => ({ ok: true }));
  },
  talent: (app) => {
    app.get('/ping', async () => ({ ok: true, service: 'talent' }));
  },
};
