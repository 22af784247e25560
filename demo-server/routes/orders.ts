import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ctx, type Env } from '../env';
import { orderRecord, orderSummary } from '../render';

type Query = Record<string, string | undefined>;

export function registerOrderRoutes(app: FastifyInstance, env: Env): void {
  const { state } = env;
  const customer = (req: FastifyRequest) => state.customerOf(req.headers.authorization);

  app.get('/api/v2/order/index', (req) => {
    const c = ctx(env, req);
    return { orders: state.ordersOf(customer(req)).map((o) => orderSummary(o, c)) };
  });

  app.get<{ Querystring: Query }>('/api/v2/order/view', (req) => {
    const order = state.orderOf(customer(req), req.query.id);
    return orderRecord(state, order, ctx(env, req));
  });

  // A refusal is an ordinary answer with success false: the app shows its own text then.
  app.post<{ Querystring: Query }>('/api/v2/order/cancel', (req) => {
    const c = ctx(env, req);
    const order = state.orderOf(customer(req), req.query.id);
    if (state.cancel(order)) return { success: true };
    return {
      success: false,
      message:
        c.lang === 'ar'
          ? 'لا يمكن إلغاء الطلب بعد بدء تحضيره.'
          : 'The order can no longer be cancelled.',
    };
  });

  app.post<{ Querystring: Query }>('/api/v2/order/vehicle-arrived', (req) => {
    const c = ctx(env, req);
    const order = state.orderOf(customer(req), req.query.id);
    if (state.vehicleArrived(order)) {
      return {
        success: true,
        message: c.lang === 'ar' ? 'أبلغنا الفرع بوصولك.' : 'The branch knows you have arrived.',
      };
    }
    return {
      success: false,
      message:
        c.lang === 'ar'
          ? 'لا يمكن تسجيل الوصول لهذا الطلب الآن.'
          : 'Arrival cannot be recorded for this order now.',
    };
  });
}
