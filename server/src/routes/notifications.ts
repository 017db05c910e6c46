/*
 * Serves the app's notice inbox and keeps the tokens that tie a device to a shopper. Listing a
 * page both reads broadcasts and records them as seen by the reader, who is identified by session
 * or device id. The token routes resolve the optional user_id within the tenant first, then update
 * the customer or the device row. Logout deletes the device row and afterwards ends the session.
 */
import type { FastifyInstance } from 'fastify';

import { endSession } from '../auth/sessions';
import type { AppContext } from '../context';
import { absolute, knownCustomer } from '../domain/catalogue';
import { markNoticesListed, noticeReader } from '../domain/noticeReaders';
import { findOutlet } from '../domain/outlets';
import {
  deviceIdOf,
  optionalText,
  optionalUserId,
  pageNumber,
  requiredId,
  requiredText,
} from '../http/params';
import { ok, Refusal } from '../http/reply';
import { signedPost } from '../http/signed';

/**
 * Sets the row limit, the offset and the page total alike; 12 broadcasts make ceil(12 / 5) = 3
 * pages.
 */
const INBOX_PAGE = 5;

interface NotificationRow {
  id: number;
  title: string;
  description: string;
  image: string;
  icon: string;
  created_at: number;
}

export function notificationRoutes(app: FastifyInstance, ctx: AppContext) {
  // The request names no shopper, so the inbox holds the outlet's broadcasts only;
  // order notices reach their shopper by push and by the dashboard's unread count. Listing a page
  // marks its notices read for this reader, so the bell stops counting them.
  signedPost(app, ctx, '/get-notifications-list', ({ tenant, form, origin, session, now }) => {
    const outlet = findOutlet(ctx, tenant.companyId, requiredId(form, 'outlet_id'));
    const page = pageNumber(form);
    // Page 2 skips (2 - 1) * 5 = 5 rows. The id breaks ties between equal created_at values, so a
    // notice keeps its place from one page to the next.
    const rows = ctx.q
      .sql<NotificationRow>(
        `SELECT id, title, description, image, icon, created_at FROM notifications
         WHERE outlet_id = ? AND customer_id IS NULL ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(outlet.id, INBOX_PAGE, (page - 1) * INBOX_PAGE);
    // Must keep the same conditions as the page query, or total_pages stops matching the rows.
    const count = ctx.q
      .sql<{ n: number }>(
        'SELECT COUNT(*) AS n FROM notifications WHERE outlet_id = ? AND customer_id IS NULL',
      )
      .get(outlet.id) as { n: number };
    const reader = noticeReader(session?.customerId ?? null, deviceIdOf(form));
    // Marks just the ids on this page; notices on later pages stay unread until those pages are
    // listed.
    markNoticesListed(
      ctx,
      reader,
      rows.map((n) => n.id),
      now,
    );
    // An empty inbox still reports one page, since the computed 0 is raised to 1.
    return ok({
      data: rows.map((n) => ({
        id: n.id,
        title: n.title,
        description: n.description,
        image: absolute(origin, n.image),
        icon: n.icon,
        created_at: new Date(n.created_at).toISOString(),
      })),
      total_pages: Math.max(1, Math.ceil(count.n / INBOX_PAGE)),
      page_number: page,
    });
  });

  signedPost(app, ctx, '/update-user-fcm-token', ({ tenant, form, t }) => {
    const token = requiredText(form, 'fcm_token', 4096);
    const customerId = knownCustomer(ctx, tenant.companyId, optionalUserId(form, 'user_id'));
    // Without a known customer nothing is stored, yet the app gets the same reply.
    if (customerId !== null)
      ctx.q.sql('UPDATE customers SET fcm_token = ? WHERE id = ?').run(token, customerId);
    return ok({}, t('tokenSaved'));
  });

  signedPost(app, ctx, '/update-user-device-token', ({ tenant, form, now, t }) => {
    const deviceToken = requiredText(form, 'device_token', 200).trim();
    // The text "null" is what an unset value turns into as a string. Accepted, it would make all
    // such devices of a tenant share one row.
    if (deviceToken === 'null') throw new Refusal('invalidParam', { name: 'device_token' });
    const customerId = knownCustomer(ctx, tenant.companyId, optionalUserId(form, 'user_id'));
    const outletText = optionalText(form, 'outlet_id', 20).trim();
    // An outlet_id that is blank or not a number is stored as null; one made of digits has to pass
    // findOutlet.
    const outletId = /^\d+$/.test(outletText)
      ? findOutlet(ctx, tenant.companyId, Number(outletText)).id
      : null;
    // A tenant holds one row per device token. Registering again overwrites the rest, so a device
    // registered without a user afterwards loses its earlier customer_id. A blank user_type is
    // saved as "customer".
    ctx.q
      .sql(
        `INSERT INTO device_tokens (tenant_id, customer_id, outlet_id, device_token, push_token, user_type, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (tenant_id, device_token) DO UPDATE SET customer_id = excluded.customer_id,
           outlet_id = excluded.outlet_id, push_token = excluded.push_token, user_type = excluded.user_type,
           updated_at = excluded.updated_at`,
      )
      .run(
        tenant.companyId,
        customerId,
        outletId,
        deviceToken,
        optionalText(form, 'push_token', 4096),
        optionalText(form, 'user_type', 40) || 'customer',
        now,
      );
    return ok({}, t('tokenSaved'));
  });

  // The app's logout: it ends the session it was sent with. Logging out must not hang on a
  // device that never registered: nothing to delete is fine.
  signedPost(app, ctx, '/delete-user-device-token', ({ tenant, form, session, t }) => {
    const deviceToken = optionalText(form, 'device_token', 200).trim();
    const customerId = knownCustomer(ctx, tenant.companyId, optionalUserId(form, 'user_id'));
    // IS also matches null with null, unlike =. For customer 7 this removes the token's row if it
    // belongs to 7 or to nobody, and leaves one that belongs to customer 8; without a customer,
    // just an ownerless row goes.
    ctx.q
      .sql(
        'DELETE FROM device_tokens WHERE tenant_id = ? AND device_token = ? AND (customer_id IS ? OR customer_id IS NULL)',
      )
      .run(tenant.companyId, deviceToken, customerId);
    // A request without a session still gets the normal reply.
    if (session) endSession(ctx, session.id);
    return ok({}, t('tokenRemoved'));
  });
}
