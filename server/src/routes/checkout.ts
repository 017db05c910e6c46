import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { parseLocal, WEEKDAYS } from '../domain/hours';
import { parseOrderRecord } from '../domain/orderRecord';
import { placeOrder } from '../domain/orders';
import {
  adjustmentRules,
  deliveryCharge,
  findOutlet,
  nowAt,
  openState,
  ORDER_TYPES,
  paymentTypes,
  servedPostcodes,
} from '../domain/outlets';
import { valid } from '../domain/pricing';
import { AttemptLimiter } from '../domain/customers';
import { checkPromo, PROMO_REFUSALS, promoShopper } from '../domain/promos';
import {
  flag,
  latLng,
  optionalText,
  optionalUserId,
  requiredId,
  requiredNumber,
  requiredText,
} from '../http/params';
import type { FormBody } from '../http/form';
import { ok, Refusal } from '../http/reply';
import { signedPost, type ShopRequest } from '../http/signed';

const MAX_ORDER_DATA = 200_000;
/** Promo codes a client may get wrong in the window before it is held. */
const PROMO_MISSES = 10;
const PROMO_MISS_WINDOW_MS = 15 * 60 * 1000;

export function checkoutRoutes(app: FastifyInstance, ctx: AppContext) {
  signedPost(app, ctx, '/checkout-info', ({ tenant, shop, form }) => {
    const outlet = findOutlet(ctx, tenant.companyId, requiredId(form, 'outlet_id'));
    const scheduleText = optionalText(form, 'schedule_datetime', 40).trim();
    let moment = nowAt(ctx, outlet);
    if (flag(form, 'is_schedule') && scheduleText !== '') {
      const parsed = parseLocal(scheduleText, outlet.time_zone);
      if (!parsed) throw new Refusal('invalidParam', { name: 'schedule_datetime' });
      moment = parsed.moment;
    }
    const state = openState(ctx, outlet, moment);
    const rules = adjustmentRules(ctx, outlet.id);
    return ok({
      currency: shop.currency,
      is_outlet_open: state.open,
      open_close_message: state.open
        ? ''
        : `${outlet.name} is closed at this time (today: ${state.today}).`,
      opening_hours: state.hours.map((h) => ({
        day: WEEKDAYS[h.weekday],
        opens: h.opens,
        closes: h.closes,
      })),
      order_type: ORDER_TYPES,
      payment_type: paymentTypes(ctx, outlet.id),
      outlet_address: [{ key: `${outlet.name}, ${outlet.address}`, value: outlet.id }],
      bank_details: {
        account_title: outlet.bank_account_title,
        bsb_number: outlet.bank_bsb,
        account_no_bsb: outlet.bank_account_no,
      },
      is_pickup_schedule: outlet.is_pickup_schedule === 1,
      discounts: rules.discounts,
      charges: rules.charges,
      taxes: rules.taxes,
      is_postalCode: outlet.is_postal_code,
      is_coupon: outlet.is_coupon === 1,
      tax_text: outlet.tax_text,
      order_message: outlet.order_message,
    });
  });

  signedPost(app, ctx, '/distance-wise-charges', ({ tenant, form, t }) => {
    const outlet = findOutlet(ctx, tenant.companyId, requiredId(form, 'Singleoid'));
    const point = latLng(form);
    const subtotal = valid(requiredNumber(form, 'subtotal'));
    const charge = deliveryCharge(ctx, outlet, point, subtotal);
    if (!charge) throw new Refusal('outsideRadius');
    // The outlet's own switch decides, whatever the client echoes in post_code_allow.
    if (outlet.is_postal_code === 1) {
      const code = requiredText(form, 'postal_code', 20).trim();
      if (!servedPostcodes(outlet).includes(code))
        throw new Refusal('postalCodeNotServed', { code });
    }
    return ok({ delivery_charges: charge.charge, distance_km: charge.km }, t('chargesCalculated'));
  });

  // Codes are guessed by trying them: a client that keeps missing is held for a while, and
  // learns nothing about any code, real or not, until the window lets it go.
  const misses = new AttemptLimiter(PROMO_MISSES, PROMO_MISS_WINDOW_MS);
  const clientKey = ({ tenant, raw }: ShopRequest) => `${tenant.companyId}@${raw.ip}`;
  const holdSprayer = (request: ShopRequest) => {
    const waitMs = misses.waitMs(clientKey(request), request.now);
    if (waitMs > 0)
      throw new Refusal('promoTooManyTries', {}, 429, { retry_after: Math.ceil(waitMs / 1000) });
  };

  signedPost(app, ctx, '/promo-code-discount', (request) => {
    const { tenant, shop, form, t } = request;
    const outlet = findOutlet(ctx, tenant.companyId, requiredId(form, 'outlet_id'));
    const code = requiredText(form, 'promo_code', 50);
    const orderPrice = requiredNumber(form, 'order_price');
    if (outlet.is_coupon !== 1) return ok({ discount_status: false }, t('promoInvalid'));
    holdSprayer(request);
    const shopper = promoShopper(ctx, tenant.companyId, optionalUserId(form, 'user_id'));
    const check = checkPromo(ctx, tenant.companyId, code, orderPrice, shopper);
    if (!check.ok) {
      misses.fail(clientKey(request), request.now);
      const amount = `${shop.currency}${(check.minOrder ?? 0).toFixed(2)}`;
      return ok({ discount_status: false }, t(check.reason, { amount }));
    }
    return ok(
      {
        discount_status: true,
        discount: check.promo.value,
        promotype: check.promo.isPercentage ? '%' : 'flat',
        promo_code: check.code,
      },
      t('promoApplied'),
    );
  });

  const orderRecord = (form: FormBody) =>
    parseOrderRecord(requiredText(form, 'order_data', MAX_ORDER_DATA));

  signedPost(
    app,
    ctx,
    '/place-order',
    (request) => {
      const { tenant, shop, form, t } = request;
      const input = orderRecord(form);
      const carriesPromo = input.couponApplied && input.couponCode !== '';
      if (carriesPromo) holdSprayer(request);
      let placed: ReturnType<typeof placeOrder>;
      try {
        placed = placeOrder(ctx, tenant.companyId, shop.currency, input);
      } catch (error) {
        // An order is a promo check too: its misses count with the check's.
        if (carriesPromo && error instanceof Refusal && PROMO_REFUSALS.has(error.key))
          misses.fail(clientKey(request), request.now);
        throw error;
      }
      const { row } = placed;
      ctx.log.info(
        { order: row.order_key, outlet: row.outlet_id, total: row.total },
        placed.repeated ? 'order placed before, answered again' : 'order placed',
      );
      return ok(
        {
          orderId: row.order_key,
          outletId: row.outlet_id,
          transactionId: row.transaction_id,
          Outletid_show: row.show_id,
          outletId_show: row.show_id,
          order_status: row.status,
          total: row.total,
        },
        t('orderPlaced'),
      );
    },
    // An order in a signed-in shopper's name lands in their history and notices.
    { alsoNames: (form) => orderRecord(form).userId },
  );
}
