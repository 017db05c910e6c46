/*
 * Reads and updates a shopper's profile, stores profile pictures and serves them. An upload is
 * first written under a temporary name; only after the shopper, the session and the picture's kind
 * are checked is it renamed to its public name and entered in the customer row. The download route
 * accepts just that public form of name, so unfinished files cannot be fetched. The profile update
 * treats empty fields in two ways, clearing some and keeping others, as the two field lists lay
 * down.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { open, rename, stat, unlink } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { requireShopper } from '../auth/sessions';
import type { AppContext } from '../context';
import { absolute } from '../domain/catalogue';
import { customerByEmail, customerById, normaliseEmail } from '../domain/customers';
import { isBrokenMultipart } from '../http/multipart';
import { isEmail, optionalText, optionalUserId, requiredText, userIdValue } from '../http/params';
import { ok, Refusal } from '../http/reply';
import { signedMultipart, signedPost } from '../http/signed';

/** Picture kinds by their first bytes; what the client calls the file plays no part. */
const SIGNATURES: { ext: string; test: (head: Buffer) => boolean }[] = [
  { ext: 'jpg', test: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff },
  {
    ext: 'png',
    test: (h) =>
      h.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'gif', test: (h) => /^GIF8[79]a/.test(h.subarray(0, 6).toString('latin1')) },
  {
    ext: 'webp',
    // Bytes 4 to 7 hold the file's size and are skipped. The format name ends at byte 12, which is
    // why pictureKind reads that many.
    test: (h) =>
      h.subarray(0, 4).toString('latin1') === 'RIFF' &&
      h.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * Gives the extension for the file's first bytes, or null for an unknown kind or a file under 12
 * bytes. The handle is closed in either case, before the caller renames or deletes the file.
 */
async function pictureKind(file: string): Promise<string | null> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(12);
    const { bytesRead } = await handle.read(head, 0, 12, 0);
    if (bytesRead < 12) return null;
    return SIGNATURES.find((s) => s.test(head))?.ext ?? null;
  } finally {
    await handle.close();
  }
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};
/** Only names this server made can be served: no separators, no dots but the extension. */
const UPLOAD_NAME = /^\d+-\d+-[0-9a-f]{16}\.(jpg|png|gif|webp)$/;

/**
 * For cleanup, where a file already gone is no problem and a failed delete must not replace the
 * error being reported.
 */
const removeQuietly = (file: string) => unlink(file).catch(() => undefined);

/** Fields the app's profile form always fills: "" there means the shopper cleared them. */
const FORM_FIELDS = ['gender', 'address'] as const;
/**
 * Fields the profile form never shows but still sends, as "": an empty value keeps what is
 * stored, so saving the form cannot wipe them.
 */
const KEPT_WHEN_EMPTY = [
  'dob',
  'province',
  'area',
  'city',
  'country',
  'profession',
  'interests',
  'fcm_token',
] as const;

export function profileRoutes(app: FastifyInstance, ctx: AppContext) {
  app.get<{ Params: { file: string } }>('/uploads/:file', async (req, reply) => {
    // The name is matched before the disk is touched, and the captured extension picks the content
    // type below. A temporary ".incoming-" name does not match.
    const match = UPLOAD_NAME.exec(req.params.file);
    const file = match ? path.join(ctx.uploadsDir, req.params.file) : null;
    // A failed stat counts as no file, so a deleted picture gives 404 instead of a server error.
    const info = file ? await stat(file).catch(() => null) : null;
    if (!match || !file || !info?.isFile())
      return reply.code(404).send({ status: 0, message: 'No such picture.' });
    // The length is set by hand because a stream does not carry its size.
    return reply
      .type(TYPES[match[1]])
      .header('content-length', info.size)
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(file));
  });

  signedPost(app, ctx, '/user-profile-info', ({ tenant, form, origin, t }) => {
    const c = customerById(ctx, tenant.companyId, optionalUserId(form, 'user_id'));
    return ok(
      {
        user_data: [
          {
            id: c.id,
            name: c.name,
            email: c.email,
            phone: c.phone,
            gender: c.gender,
            dob: c.dob,
            address: c.address,
            province: c.province,
            area: c.area,
            city: c.city,
            country: c.country,
            profession: c.profession,
            interests: c.interests,
            image: absolute(origin, c.image),
            is_verified: c.is_verified === 1,
          },
        ],
      },
      t('profileLoaded'),
    );
  });

  signedPost(app, ctx, '/user-profile-info-update', ({ tenant, form, t }) => {
    const c = customerById(ctx, tenant.companyId, optionalUserId(form, 'user_id'));
    const name = requiredText(form, 'name', 200).trim();
    const phone = requiredText(form, 'phone', 40).trim();
    const emailText = optionalText(form, 'email', 254).trim();
    // An empty email means no change; the stored address still goes through the two checks below.
    const email = emailText === '' ? c.email : normaliseEmail(emailText);
    if (!isEmail(email)) throw new Refusal('invalidEmail');
    const owner = customerByEmail(ctx, tenant.companyId, email);
    // Finding the shopper's own row is fine, or saving with an unchanged address would be refused.
    if (owner && owner.id !== c.id) throw new Refusal('emailTaken');
    // The values follow the order of FORM_FIELDS, while the statement names gender and address by
    // hand; change the order in both places together.
    const formValues = FORM_FIELDS.map((field) => optionalText(form, field, 500).trim());
    const kept = KEPT_WHEN_EMPTY.map((field) =>
      field === 'fcm_token'
        ? optionalText(form, field, 4096)
        : optionalText(form, field, 500).trim(),
    );
    // Each kept field has two placeholders, one to test and one to store, so its value is bound
    // twice. An empty dob leaves the column as it is; '1990-04-01' replaces it. The columns and
    // the bound values come from the same list, which keeps them in step.
    ctx.q
      .sql(
        `UPDATE customers SET name = ?, email = ?, phone = ?, gender = ?, address = ?,
          ${KEPT_WHEN_EMPTY.map((f) => `${f} = CASE WHEN ? = '' THEN ${f} ELSE ? END`).join(', ')}
         WHERE id = ?`,
      )
      .run(name, email, phone, ...formValues, ...kept.flatMap((v) => [v, v]), c.id);
    return ok({}, t('profileUpdated'));
  });

  signedMultipart(
    app,
    ctx,
    '/user-profile-pic-update',
    async ({ tenant, raw, origin, session, t }) => {
      // The user_id field may come after the file, so the shopper can be checked only once the
      // parts have all been read.
      let userIdText = '';
      let upload: string | null = null;
      // Holds a file from before its first byte is written, whereas upload is set only after a
      // complete write; cleanup needs the unfinished one as well.
      const written: string[] = [];
      // The limit as shown to shoppers: 65536 bytes is 0.0625 MB and reads "64 KB", while 1572864
      // reads "1.5 MB".
      const mb = ctx.maxPictureBytes / 1024 / 1024;
      const maxText =
        mb >= 1 ? `${Number(mb.toFixed(1))} MB` : `${Math.round(ctx.maxPictureBytes / 1024)} KB`;
      try {
        for await (const part of raw.parts()) {
          if (part.type === 'field') {
            if (part.fieldname === 'user_id') userIdText = String(part.value);
            continue;
          }
          if (part.fieldname !== 'image' || upload !== null) {
            // An unwanted file still has to be read to its end, or the parser would wait and never
            // reach the next part.
            part.file.resume();
            continue;
          }
          // A random name in our own folder: the client's file name never picks the path.
          const file = path.join(ctx.uploadsDir, `.incoming-${randomBytes(12).toString('hex')}`);
          written.push(file);
          await pipeline(part.file, createWriteStream(file));
          // A stream cut off at the size limit ends normally, so a finished pipeline does not
          // prove that the picture is whole.
          if (part.file.truncated) throw new Refusal('pictureTooLarge', { max: maxText }, 413);
          upload = file;
        }
      } catch (error) {
        await Promise.all(written.map(removeQuietly));
        // The limit can also surface as an error from the multipart library; both ways give the
        // same 413.
        if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') {
          throw new Refusal('pictureTooLarge', { max: maxText }, 413);
        }
        if (isBrokenMultipart(error)) throw new Refusal('malformedBody', {}, 400);
        throw error;
      }
      try {
        const userId = userIdValue(userIdText, 'user_id');
        // The session has to belong to the named shopper before the customer row is read or the
        // picture inspected.
        requireShopper(session, [userId]);
        if (upload === null) throw new Refusal('pictureMissing');
        const customer = customerById(ctx, tenant.companyId, userId);
        const ext = await pictureKind(upload);
        if (!ext) throw new Refusal('pictureType', {}, 415);
        const name = `${tenant.companyId}-${customer.id}-${randomBytes(8).toString('hex')}.${ext}`;
        // The order matters: the file takes its public name first, then the row points to it, and
        // the old picture goes last. The stored address thus keeps naming an existing file
        // throughout.
        await rename(upload, path.join(ctx.uploadsDir, name));
        ctx.q
          .sql('UPDATE customers SET image = ? WHERE id = ?')
          .run(`/uploads/${name}`, customer.id);
        // An image address outside /uploads/ is left alone, and basename confines the delete to
        // the uploads folder.
        if (customer.image.startsWith('/uploads/')) {
          await removeQuietly(path.join(ctx.uploadsDir, path.basename(customer.image)));
        }
        return ok({ Image: absolute(origin, `/uploads/${name}`) }, t('pictureUpdated'));
      } catch (error) {
        // After the rename the temporary name no longer exists, and that failed delete is ignored.
        if (upload !== null) await removeQuietly(upload);
        throw error;
      }
    },
  );
}
