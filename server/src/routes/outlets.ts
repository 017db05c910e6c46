/*
 * Finds the outlet that serves a posted latitude and longitude for the signing tenant, and answers
 * with its record plus the distance in kilometres.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { outletRecord, servingOutlet } from '../domain/outlets';
import { latLng } from '../http/params';
import { ok, Refusal } from '../http/reply';
import { signedPost } from '../http/signed';

export function outletRoutes(app: FastifyInstance, ctx: AppContext) {
  signedPost(app, ctx, '/location-base-outlet_id', ({ tenant, form }) => {
    const point = latLng(form);
    const found = servingOutlet(ctx, tenant.companyId, point);
    if (!found) throw new Refusal('noOutlet');
    // Spread first, so distance_km wins over a record field of that name; 3.14159 is sent as the
    // number 3.14.
    return ok({
      outlets: { ...outletRecord(found.outlet), distance_km: Number(found.km.toFixed(2)) },
    });
  });
}
