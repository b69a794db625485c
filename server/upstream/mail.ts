import type { FastifyBaseLogger } from 'fastify';
import type { Kdb } from '../db';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

/**
 * Local mode (no SMTP_URL): every message goes to the outbox table and the
 * server log, codes included, so a code can be read without a mail server.
 * With SMTP_URL set the message is only sent: the log says that a mail went
 * out and to whom, never its text, and nothing is kept.
 */
export function createMailer(db: Kdb, log: FastifyBaseLogger, smtpUrl: string | null): Mailer {
  if (!smtpUrl) {
    return {
      async send(message) {
        await db
          .insertInto('outbox')
          .values({ to_email: message.to, subject: message.subject, body: message.text })
          .execute();
        log.info({ to: message.to, subject: message.subject }, `mail: ${message.text}`);
      },
    };
  }
  let transport: Promise<{ sendMail: (m: Record<string, string>) => Promise<unknown> }> | null = null;
  return {
    async send(message) {
      transport ??= import('nodemailer').then((m) => m.default.createTransport(smtpUrl));
      try {
        await (await transport).sendMail({ from: 'Korva <no-reply@korva.local>', ...message });
        log.info({ to: message.to, subject: message.subject }, 'mail: sent');
      } catch (err) {
        log.error(
          { to: message.to, subject: message.subject, reason: (err as Error)?.message },
          'mail: SMTP delivery failed',
        );
      }
    },
  };
}
