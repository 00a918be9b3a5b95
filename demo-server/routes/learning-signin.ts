import type { RouteModule } from './types';

export const routes: RouteModule = {
  service: 'learning',
  register() {},
};
