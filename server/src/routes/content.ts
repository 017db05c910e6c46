import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { hoursText } from '../domain/hours';
import { queueMail } from '../domain/mail';
import { openingHours } from '../domain/outlets';
import type { OutletRow, TenantRow } from '../db/rows';
import { escapeHtml, page } from '../http/html';
import { isEmail, optionalText, requiredText } from '../http/params';
import { ok, refused, Refusal } from '../http/reply';
import { parseLangId, signedPost } from '../http/signed';

interface LanguageRow {
  id: number;
  language_name: string;
  code: string;
  language_array: string;
}

export function contentRoutes(app: FastifyInstance, ctx: AppContext) {
  const languages = () =>
    ctx.q
      .sql<LanguageRow>('SELECT id, language_name, code, language_array FROM languages ORDER BY id')
      .all();

  signedPost(app, ctx, '/get-languages', () => ok({ data: languages() }));

  // The splash sends its own lang_id before the common one: the first names the wanted record.
  signedPost(app, ctx, '/get-language-by-id', ({ shop, form }) => {
    const wanted = (form.get('lang_id') ?? '').trim();
    const id = wanted === '' || wanted === '0' ? shop.default_lang_id : parseLangId(wanted);
    const record = languages().find((l) => l.id === id);
    if (!record) throw new Refusal('languageNotFound');
    return ok({ data: record });
  });

  signedPost(app, ctx, '/app-about-us', ({ shop }) => ok({ data: shop.about_html }));
  signedPost(app, ctx, '/app-privacy-policy', ({ shop }) => ok({ data: shop.privacy_html }));
  signedPost(app, ctx, '/app-terms-and-conditions', ({ shop }) => ok({ data: shop.terms_html }));

  signedPost(app, ctx, '/app-contact-us', ({ tenant, shop, form, now, t }) => {
    const name = requiredText(form, 'name', 200).trim();
    const email = requiredText(form, 'email', 254).trim();
    const phone = optionalText(form, 'phone', 40).trim();
    const message = optionalText(form, 'message', 5000).trim();
    if (!isEmail(email)) throw new Refusal('invalidEmail');
    if (message === '') throw new Refusal('messageRequired');
    const outletText = optionalText(form, 'Singleoid', 20).trim();
    const outlet = /^\d+$/.test(outletText)
      ? ctx.q
          .sql<{ id: number }>('SELECT id FROM outlets WHERE id = ? AND tenant_id = ?')
          .get(Number(outletText), tenant.companyId)
      : undefined;
    ctx.db.transaction(() => {
      ctx.q
        .sql(
          'INSERT INTO contact_messages (tenant_id, outlet_id, name, email, phone, message, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(tenant.companyId, outlet?.id ?? null, name, email, phone, message, now);
      queueMail(
        ctx,
        {
          tenantId: tenant.companyId,
          to: shop.support_email,
          subject: `Contact form: ${name}`,
          body: `From ${name} <${email}> ${phone}\n\n${message}`,
        },
        now,
      );
    })();
    ctx.log.info({ companyId: tenant.companyId, from: email }, 'contact message received');
    return ok({}, t('messageSent'));
  });

  // The editions' own web links: terms, contact and privacy as plain pages.
  app.get<{ Params: { company: string; page: string } }>(
    '/pages/:company/:page',
    async (req, reply) => {
      const shop = ctx.q
        .sql<TenantRow>('SELECT * FROM tenants WHERE id = ?')
        .get(Number(req.params.company));
      const kind = req.params.page;
      if (!shop || !['terms', 'privacy', 'contact'].includes(kind)) {
        return reply.code(404).send(refused('This page does not exist.'));
      }
      reply.type('text/html; charset=utf-8');
      if (kind === 'terms') return page(`${shop.name}: terms`, shop.terms_html);
      if (kind === 'privacy') return page(`${shop.name}: privacy`, shop.privacy_html);
      const outlets = ctx.q
        .sql<OutletRow>('SELECT * FROM outlets WHERE tenant_id = ? ORDER BY id')
        .all(shop.id);
      const today = new Date(ctx.now()).getDay();
      const rows = outlets
        .map(
          (o) =>
            `<tr><td><strong>${escapeHtml(o.name)}</strong><br>${escapeHtml(o.address)}</td><td>${escapeHtml(o.phone)}<br><span class="note">${escapeHtml(hoursText(openingHours(ctx, o.id), today))}</span></td></tr>`,
        )
        .join('');
      return page(
        `${shop.name}: contact`,
        `<h1>Contact ${escapeHtml(shop.name)}</h1><p>Write to <a href="mailto:${escapeHtml(shop.support_email)}">${escapeHtml(shop.support_email)}</a> or call <a href="tel:${escapeHtml(shop.support_phone)}">${escapeHtml(shop.support_phone)}</a>.</p><table>${rows}</table><p class="note">You can also send us a message from Contact Us in the app.</p>`,
      );
    },
  );
}
