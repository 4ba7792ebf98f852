/*
 * Reads and changes the call timings over one path. GET answers the calls together with the
 * timings; POST checks the body, then splits it between the call service and the call logs, which
 * take two of the four values each. No timing is kept here: both answers merge what the two
 * return.
 */
import type { FastifyInstance } from 'fastify';
import type { CallTimings } from '@platform/StandinLink/services/callDesk';
import type { CallLogTimings } from './callLogs';
import { fail, ok } from './envelope';
import type { StandinState } from './state';

// Control endpoints of the stand-in call service (the real backend has none): the calls open now,
// the ring times and the graces after which a silent side has left its call, which end-to-end
// tests shorten.

const timingKeys = ['ringTimeoutMs', 'offlineRingMs', 'healthGraceMs', 'linkGraceMs'] as const;
type Timings = CallTimings & CallLogTimings;

/**
 * A string result is the refusal's message, which POST sends with a 400; keys outside the list are
 * ignored.
 */
function readTimings(body: unknown): Partial<Timings> | string {
  if (typeof body !== 'object' || body === null) return 'send {"ringTimeoutMs": ..., "offlineRingMs": ...}';
  const out: Partial<Timings> = {};
  for (const key of timingKeys) {
    const value = (body as Record<string, unknown>)[key];
    if (value === undefined) continue;
    // 0 and 600000 both pass. One bad value refuses the whole body before either setter runs.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 600_000) {
      return `${key} is a number of milliseconds up to 600000`;
    }
    out[key] = value;
  }
  return out;
}

export function registerCallControl(app: FastifyInstance, state: StandinState): void {
  app.get('/standin/calls', async () =>
    ok({
      calls: state.services.calls.snapshot(),
      timings: { ...state.services.calls.getTimings(), ...state.callLogs.getTimings() },
    }),
  );
  app.post('/standin/calls', async (request, reply) => {
    const timings = readTimings(request.body);
    if (typeof timings === 'string') return reply.code(400).send(fail(-1, timings));
    const { healthGraceMs, linkGraceMs, ...ring } = timings;
    const grace: Partial<CallLogTimings> = {};
    // An omitted grace stays out of the object instead of being passed on as an explicit
    // undefined.
    if (healthGraceMs !== undefined) grace.healthGraceMs = healthGraceMs;
    if (linkGraceMs !== undefined) grace.linkGraceMs = linkGraceMs;
    return ok({ timings: { ...state.services.calls.setTimings(ring), ...state.callLogs.setTimings(grace) } });
  });
}
