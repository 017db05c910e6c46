import type { AppContext } from '../context';

// Control characters (C0, DEL and C1, NEL among them) and the Unicode line and paragraph
// separators: any of them could end a header line in some mail software and start another.
const LINE_BREAKING = /[\p{Cc}\p{Zl}\p{Zp}]+/gu;

/** A value fit for one header line: every run of line-breaking characters becomes one space. */
export const headerText = (value: string): string => value.replace(LINE_BREAKING, ' ').trim();

export interface Mail {
  tenantId: number;
  to: string;
  subject: string;
  body: string;
  /** The mailed code, kept apart so the loopback outbox can hand it to checks. */
  code?: string;
}

/** Queues a mail in the outbox; the header values are made single lines first. */
export function queueMail(ctx: AppContext, mail: Mail, now: number) {
  ctx.q
    .sql(
      'INSERT INTO outbox (tenant_id, to_email, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      mail.tenantId,
      headerText(mail.to),
      headerText(mail.subject),
      mail.body,
      mail.code ?? null,
      now,
    );
}
