// The stand-in for the payment provider's page: two buttons, one to pay and one to give up.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type { Env } from '../env';
import { langOf } from '../i18n';
import { typed } from '../schemas';

/**
 * Exactly 24 lowercase hex digits. The anchors at both ends keep longer texts that merely contain
 * such a run from matching.
 */
const TOKEN_RE = /^[a-f0-9]{24}$/;

/**
 * Any text is accepted here, so a badly formed token reaches the handler and gets a readable HTML
 * page instead of a schema error.
 */
const PayParams = Type.Object({ token: Type.String() });

const DoneQuery = Type.Object({
  payment_success: Type.Optional(Type.String()),
  payment_faild: Type.Optional(Type.String()),
});

/**
 * Replaces each special character with its numeric code, so `<` becomes `&#60;`. All of them are
 * handled in one pass, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The title is escaped here, but `body` goes in as ready markup, so a caller must escape any
 * outside text it puts there.
 */
function page(title: string, body: string, dir: 'rtl' | 'ltr'): string {
  return `<!doctype html><html dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:Helvetica,Arial,sans-serif;margin:0;padding:24px;background:#f6f6f6;color:#1e2a28}
.card{background:#fff;border-radius:12px;padding:20px;max-width:420px;margin:0 auto;box-shadow:0 1px 4px rgba(0,0,0,.1)}
h1{font-size:20px;margin:0 0 12px}.amount{font-size:28px;font-weight:700;margin:12px 0 20px}
a.btn{display:block;text-align:center;padding:14px;border-radius:8px;text-decoration:none;font-weight:700;margin-top:12px}
.pay{background:#0E4D45;color:#fff}.fail{background:#fff;color:#C62828;border:1px solid #C62828}</style></head>
<body><div class="card">${body}</div></body></html>`;
}

export function registerPaymentRoutes(app: FastifyInstance, env: Env): void {
  const r = typed(app);

  r.get('/pay/:token', { schema: { params: PayParams } }, (req, reply) => {
    const ar = langOf(req) === 'ar';
    const dir = ar ? 'rtl' : 'ltr';
    // The shape is tested before the lookup. A malformed token and an unknown one both leave
    // `order` undefined and get the same 404 page.
    const order = TOKEN_RE.test(req.params.token)
      ? env.state.orders.byPayToken(req.params.token)
      : undefined;
    // Set before the branch below, so the error page and the payment page are both sent as HTML.
    reply.type('text/html; charset=utf-8');
    if (!order) {
      return reply
        .code(404)
        .send(
          page(
            'Payment',
            `<h1>${ar ? 'رابط الدفع غير صالح' : 'This payment link is not valid'}</h1>`,
            dir,
          ),
        );
    }
    // By now the token has matched `TOKEN_RE`, so it holds only hex digits and can go into the
    // links without encoding.
    const base = `/pay/${req.params.token}/done`;
    return page(
      ar ? 'الدفع' : 'Payment',
      `<h1>${ar ? 'الدفع للطلب رقم' : 'Payment for order'} #${order.id}</h1>
<div class="amount">${order.totals.total} ${ar ? 'ر.س' : 'SAR'}</div>
<p>${ar ? 'صفحة دفع تجريبية: لا تُطلب بيانات بطاقة.' : 'Demo payment page: no card details are asked for.'}</p>
<a class="btn pay" id="pay" href="${base}?payment_success=1">${ar ? 'ادفع' : 'Pay'}</a>
<a class="btn fail" id="fail" href="${base}?payment_faild=1">${ar ? 'إلغاء الدفع' : 'Cancel payment'}</a>`,
      dir,
    );
  });

  r.get(
    '/pay/:token/done',
    { schema: { params: PayParams, querystring: DoneQuery } },
    (req, reply) => {
      const ar = langOf(req) === 'ar';
      const order = TOKEN_RE.test(req.params.token)
        ? env.state.orders.byPayToken(req.params.token)
        : undefined;
      // Success needs `payment_success` to be present with any value, and `payment_faild` must not
      // be `1`. So `?payment_success=1` is paid, while both set to 1, or neither given, is not
      // paid.
      const paid = req.query.payment_success !== undefined && req.query.payment_faild !== '1';
      // Both outcomes are reported, so giving up reaches `finishPayment` as well, with `paid`
      // false.
      if (order) env.state.checkout.finishPayment(order, paid);
      reply.type('text/html; charset=utf-8');
      const text = paid
        ? ar
          ? 'تم الدفع بنجاح.'
          : 'Payment received.'
        : ar
          ? 'لم يتم الدفع.'
          : 'The payment was not completed.';
      return page(ar ? 'الدفع' : 'Payment', `<h1>${text}</h1>`, ar ? 'rtl' : 'ltr');
    },
  );
}
