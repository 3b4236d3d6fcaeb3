/*
 * Gathers the route modules into one list, so that the code which builds the server can register
 * them by calling each with the Fastify instance and the context. An import alone registers
 * nothing: a new module must also be entered in the list.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../DevContext';
import { accountRoutes } from './accountRoutes';
import { authRoutes } from './authRoutes';
import { coinShopRoutes } from './coinShopRoutes';
import { consoleRoutes } from './consoleRoutes';
import { couponRoutes } from './couponRoutes';
import { discordRoutes } from './discordRoutes';
import { faqRoutes } from './faqRoutes';
import { hostedServerControls } from './hostedServerControls';
import { hostedServerRoutes } from './hostedServerRoutes';
import { informationRoutes } from './informationRoutes';
import { mapRoutes } from './mapRoutes';
import { meRoutes } from './meRoutes';
import { otherAppsRoutes } from './otherAppsRoutes';
import { playerRoutes } from './playerRoutes';
import { pluginRoutes } from './pluginRoutes';
import { serverSettingsRoutes } from './serverSettingsRoutes';
import { shopControls } from './shopControls';

/**
 * A module adds its routes to `app` during the call and hands nothing back. State is reached
 * through `ctx`, so one signature also fits modules that do not use it.
 */
export type RouteModule = (app: FastifyInstance, ctx: DevContext) => void;

/** Every resource of the API root, one module per resource family. */
export const apiRoutes: RouteModule[] = [
  authRoutes,
  meRoutes,
  accountRoutes,
  otherAppsRoutes,
  hostedServerRoutes,
  playerRoutes,
  serverSettingsRoutes,
  hostedServerControls,
  discordRoutes,
  consoleRoutes,
  informationRoutes,
  coinShopRoutes,
  couponRoutes,
  pluginRoutes,
  mapRoutes,
  shopControls,
  faqRoutes,
];
