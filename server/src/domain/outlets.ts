import type { AppContext } from '../context';
import type { OutletRow, RuleRow } from '../db/rows';
import { Refusal } from '../http/reply';
import type { LatLng } from '../seed/cities';
import { distanceKm } from './geo';
import { hoursText, isOpen, localMoment, type LocalMoment, type OpeningHours } from './hours';
import type { AdjustmentRule } from './pricing';

export const ORDER_TYPES = [
  { key: 'Delivery', value: 'delivery' },
  { key: 'Take away', value: 'takeaway' },
] as const;
export type OrderType = (typeof ORDER_TYPES)[number]['value'];

export const isOrderType = (value: string): value is OrderType =>
  ORDER_TYPES.some((t) => t.value === value);

export function findOutlet(ctx: AppContext, tenantId: number, outletId: number): OutletRow {
  const outlet = ctx.q
    .sql<OutletRow>('SELECT * FROM outlets WHERE id = ? AND tenant_id = ?')
    .get(outletId, tenantId);
  if (!outlet) throw new Refusal('unknownOutlet');
  return outlet;
}

/** The nearest outlet whose delivery radius covers the point, or null. */
export function servingOutlet(ctx: AppContext, tenantId: number, point: LatLng) {
  const outlets = ctx.q.sql<OutletRow>('SELECT * FROM outlets WHERE tenant_id = ?').all(tenantId);
  let best: { outlet: OutletRow; km: number } | null = null;
  for (const outlet of outlets) {
    const km = distanceKm(outlet, point);
    if (km <= outlet.radius_km && (!best || km < best.km)) best = { outlet, km };
  }
  return best;
}

export function outletRecord(outlet: OutletRow) {
  return {
    id: outlet.id,
    name: outlet.name,
    address: outlet.address,
    city: outlet.city,
    postal_code: outlet.postal_code,
    phone: outlet.phone,
    latitude: outlet.lat,
    longitude: outlet.lng,
    radius: outlet.radius_km,
  };
}

export function openingHours(ctx: AppContext, outletId: number): OpeningHours[] {
  return ctx.q
    .sql<OpeningHours>(
      'SELECT weekday, opens, closes FROM opening_hours WHERE outlet_id = ? ORDER BY weekday',
    )
    .all(outletId);
}

export function openState(ctx: AppContext, outlet: OutletRow, moment: LocalMoment) {
  const hours = openingHours(ctx, outlet.id);
  return { open: isOpen(hours, moment), hours, today: hoursText(hours, moment.weekday) };
}

export const nowAt = (ctx: AppContext, outlet: OutletRow) =>
  localMoment(ctx.now(), outlet.time_zone);

export type RulesByType = Record<
  'discounts' | 'charges' | 'taxes',
  Record<string, AdjustmentRule[]>
>;

export function adjustmentRules(ctx: AppContext, outletId: number): RulesByType {
  const rows = ctx.q
    .sql<RuleRow>(
      'SELECT kind, order_type, name, amount, is_percentage, is_applicable FROM adjustment_rules WHERE outlet_id = ? ORDER BY sort',
    )
    .all(outletId);
  const result: RulesByType = { discounts: {}, charges: {}, taxes: {} };
  for (const type of ORDER_TYPES) {
    result.discounts[type.value] = [];
    result.charges[type.value] = [];
    result.taxes[type.value] = [];
  }
  const group = { discount: 'discounts', charge: 'charges', tax: 'taxes' } as const;
  for (const row of rows) {
    (result[group[row.kind]][row.order_type] ??= []).push({
      name: row.name,
      amount: row.amount,
      is_percentage: row.is_percentage === 1,
      is_applicable: row.is_applicable === 1,
    });
  }
  return result;
}

export function paymentTypes(ctx: AppContext, outletId: number) {
  return ctx.q
    .sql<{ key: string; value: number }>(
      'SELECT label AS key, value FROM payment_types WHERE outlet_id = ? ORDER BY value',
    )
    .all(outletId);
}

export const servedPostcodes = (outlet: OutletRow): string[] =>
  outlet.served_postal_codes.split(',').filter((c) => c !== '');

/** Delivery charge by distance band; free over the outlet's threshold; null outside the radius. */
export function deliveryCharge(
  ctx: AppContext,
  outlet: OutletRow,
  point: LatLng,
  subtotal: number,
) {
  const km = distanceKm(outlet, point);
  if (km > outlet.radius_km) return null;
  const band = ctx.q
    .sql<{ charge: number }>(
      'SELECT charge FROM delivery_bands WHERE outlet_id = ? AND up_to_km >= ? ORDER BY up_to_km LIMIT 1',
    )
    .get(outlet.id, km);
  const charge =
    outlet.free_delivery_over > 0 && subtotal >= outlet.free_delivery_over
      ? 0
      : (band?.charge ?? 0);
  return { km: Number(km.toFixed(2)), charge };
}
