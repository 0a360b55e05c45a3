/*
 * Lets a test play the parts outside the app during login: reading the SMS code a phone was sent,
 * and ending a face verification with a chosen outcome.
 */
import type { FastifyInstance } from 'fastify';
import { completeFaceTicket } from './routes/account';
import type { Sim } from './sim';

/** The last SMS code per phone, and the e-signature stand-in's report of a face verification. */
export function registerLoginControls(app: FastifyInstance, sim: Sim): void {
  app.get('/__sim/sms', async (request, reply) => {
    const { phone } = request.query as { phone?: string };
    const code = phone === undefined ? undefined : sim.state.login.lastCode(phone);
    if (code === undefined) return reply.code(404).send({ error: `no code sent to ${String(phone)}` });
    return { phone, code };
  });

  app.post('/__sim/esign/:ticket', async (request, reply) => {
    const { ticket } = request.params as { ticket: string };
    const outcome = (request.body as { outcome?: unknown } | null)?.outcome;
    // The outcome is checked before the ticket is touched, so a mistyped one gets a 400 and the
    // ticket can still be completed afterwards.
    if (outcome !== 'success' && outcome !== 'failure') {
      return reply.code(400).send({ error: '"outcome" must be "success" or "failure"' });
    }
    if (!completeFaceTicket(sim.state, ticket, outcome)) return reply.code(404).send({ error: 'unknown ticket' });
    return { ok: true };
  });
}
