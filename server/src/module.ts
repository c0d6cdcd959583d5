import type { FastifyInstance } from 'fastify';

import type { Api } from './api';
import type { Db } from './db';

/** One area of the server: its tables, its demo data and its endpoints. */
export interface ServerModule {
  name: string;
  /** CREATE statements, run once when the database is made. */
  schema: string;
  /** Bump to have existing databases made anew when only the demo data changed. */
  seedVersion?: number;
  seed?(db: Db): void;
  register(api: Api): void;
  /** Plain HTTP routes, such as drawn pictures under "/media/". */
  http?(app: FastifyInstance, db: Db): void;
}
