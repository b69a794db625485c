/*
 * Runs the SMTP branch of the mailer against a fake transport, so no mail leaves the machine. One
 * send must reach the transport with its code, while the log shows the recipient but not the code
 * and the outbox table stays empty.
 */
import type { FastifyBaseLogger } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { testDatabase } from '../test/helpers';
import { createMailer } from './mail';

const sendMail = vi.fn(async () => ({}));
// The factory runs when the mailer first imports nodemailer during a send, and sendMail is read
// when createTransport is called, so the constant above is already set by then.
vi.mock('nodemailer', () => ({ default: { createTransport: () => ({ sendMail }) } }));

describe('mail with SMTP configured', () => {
  it('delivers the code but keeps it out of the log and the outbox', async () => {
    const db = await testDatabase();
    const lines: string[] = [];
    const record = (...args: unknown[]) => lines.push(JSON.stringify(args));
    const log = { info: record, error: record, warn: record } as unknown as FastifyBaseLogger;
    await createMailer(db.kdb, log, 'smtp://127.0.0.1:2525').send({
      to: 'ana@example.test',
      subject: 'Código',
      text: 'Tu código es 123456.',
    });
    expect(sendMail).toHaveBeenCalledWith(
      expect.objectContaining({ to: 'ana@example.test', text: 'Tu código es 123456.' }),
    );
    expect(lines.join('\n')).toContain('ana@example.test');
    expect(lines.join('\n')).not.toContain('123456');
    // An empty table tells this branch apart from local mode, which inserts a row for every
    // message.
    expect(await db.kdb.selectFrom('outbox').selectAll().execute()).toEqual([]);
    await db.close();
  });
});
