import type { FastifyInstance } from 'fastify';
import type { Area } from '../area';

/**
 * The app sends "Content-Type: application/json" on every request, bodyless POSTs and
 * DELETEs included (follows, applies, deletions). The community server takes an empty
 * body as no body; fastify's own parser refuses it, so the API routes get this one.
 */
function acceptEmptyJson(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      const error = Object.assign(new Error('请求体不是合法的 JSON'), { statusCode: 400 });
      done(error, undefined);
    }
  });
}

export const emptyJsonBodies: Area = {
  name: 'emptyJsonBodies',
  api: acceptEmptyJson,
  talent: acceptEmptyJson,
};
