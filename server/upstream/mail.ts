import type { FastifyBaseLogger } from 'fastify';
import type { DB } from '../db';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

/**
 * Every message goes to the outbox table and the server log; with SMTP_URL set
 * it is also sent by SMTP.
 */
export function createMailer(db: DB, log: FastifyBaseLogger, smtpUrl: string | null): Mailer {
  let transport: Promise<{ sendMail: (m: Record<string, string>) => Promise<unknown> }> | null = null;
  return {
    async send(message) {
      db.prepare('INSERT INTO outbox (to_email, subject, body) VALUES (?, ?, ?)').run(
        message.to,
        message.subject,
        message.text,
      );
      log.info({ to: message.to, subject: message.subject }, `mail: ${message.text}`);
      if (!smtpUrl) return;
      transport ??= import('nodemailer').then((m) => m.default.createTransport(smtpUrl));
      try {
        await (await transport).sendMail({ from: 'Korva <no-reply@korva.local>', ...message });
      } catch (err) {
        log.error({ err }, 'mail: SMTP delivery failed');
      }
    },
  };
}
