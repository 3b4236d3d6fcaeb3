import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../DevContext';
import { authRoutes } from './authRoutes';
import { meRoutes } from './meRoutes';
import { accountRoutes } from './accountRoutes';
import { otherAppsRoutes } from './otherAppsRoutes';

export type RouteModule = (app: FastifyInstance, ctx: DevContext) => void;

/** Every resource of the API root, one module per resource family. */
export const apiRoutes: RouteModule[] = [authRoutes, meRoutes, accountRoutes, otherAppsRoutes];
