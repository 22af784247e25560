import type { FastifyInstance } from 'fastify';

import type { Env } from '../env';
import { registerAccountRoutes } from './accounts';
import { registerCartRoutes } from './carts';
import { registerCheckoutRoutes } from './checkout';
import { registerContentRoutes } from './content';
import { registerGeocodeRoutes } from './geocode';
import { registerMenuRoutes } from './menu';
import { registerOrderRoutes } from './orders';
import { registerPaymentRoutes } from './payment';
import { registerPictureRoutes } from './pictures';
import { registerPlaceRoutes } from './places';
import { registerVehicleRoutes } from './vehicles';

/** The server's routes, one module a domain; a new domain adds its module here. */
export const ROUTES: ((app: FastifyInstance, env: Env) => void)[] = [
  registerPictureRoutes,
  registerContentRoutes,
  registerPlaceRoutes,
  registerMenuRoutes,
  registerCartRoutes,
  registerCheckoutRoutes,
  registerAccountRoutes,
  registerVehicleRoutes,
  registerOrderRoutes,
  registerPaymentRoutes,
  registerGeocodeRoutes,
];
