import type { FastifyInstance } from 'fastify';
import type { Db, Seed } from './db';

export type AreaContext = {
  db: Db;
  /** Absolute base of this server, for links and upload addresses. */
  baseUrl: () => string;
};

/** One slice of the server: its seed data and its routes. */
export type Area = {
  name: string;
  seed?: Seed;
  /** Routes under /api/v1 (the community server). */
  api?: (app: FastifyInstance, ctx: AreaContext) => void;
  /** Routes under /talent (the talent service). */
  talent?: (app: FastifyInstance, ctx: AreaContext) => void;
  /** Routes at the root (launch banner, static files and the like). */
  root?: (app: FastifyInstance, ctx: AreaContext) => void;
};
