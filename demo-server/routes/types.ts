import type { Hono } from 'hono';
import type { DemoState } from '../state';

export type ServiceName = 'auth' | 'learning' | 'fee' | 'owner' | 'content';

/** One feature's routes on one service; app.ts mounts every module listed there. */
export interface RouteModule {
  service: ServiceName;
  register(app: Hono, state: DemoState): void;
}
