// The fault switch of test mode: the next answers of an operation can be made
// slow, fail with an error JSON or an HTML page, come back empty, or have
// their connection dropped, so that the client's error paths can be tested.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './errors';

export const FAULT_KINDS = ['slow', 'error', 'html', 'empty', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  delayMs: number;
}

const MAX_DELAY_MS = 60_000;

export class Faults {
  private readonly pending = new Map<string, { fault: Fault; remaining: number }[]>();

  constructor(readonly operations: ReadonlySet<string>) {}

  add(operation: string, fault: Fault, count: number): void {
    const queue = this.pending.get(operation) ?? [];
    queue.push({ fault, remaining: count });
    this.pending.set(operation, queue);
  }

  /** The fault for the next answer of `operation`, used up as it is taken. */
  take(operation: string): Fault | undefined {
    const queue = this.pending.get(operation);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    return next.fault;
  }

  clear(): void {
    this.pending.clear();
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers with the fault, or returns false to let the request go on (after a delay). */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.kind) {
    case 'slow':
      await sleep(fault.delayMs);
      return false;
    case 'error':
      await reply.code(500).send(errorBody(500, 'The service failed to answer.'));
      return true;
    case 'html':
      await reply
        .code(502)
        .type('text/html')
        .send(
          '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
        );
      return true;
    case 'empty':
      await reply.code(200).send();
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}

/** Makes the routes of `app` that name an operation in their config obey the switch. */
export function obeyFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    const operation = (request.routeOptions.config as { operation?: string }).operation;
    const fault = operation === undefined ? undefined : faults.take(operation);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });
}

/** POST /__test/faults {operation, kind, count, delayMs}; DELETE clears every fault. */
export function registerFaultSwitch(app: FastifyInstance, faults: Faults): void {
  app.post('/__test/faults', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { operation, kind } = body;
    const count = body.count ?? 1;
    const delayMs = body.delayMs ?? 2000;
    const valid =
      typeof operation === 'string' &&
      faults.operations.has(operation) &&
      FAULT_KINDS.includes(kind as FaultKind) &&
      Number.isInteger(count) &&
      (count as number) >= 1 &&
      Number.isInteger(delayMs) &&
      (delayMs as number) >= 0 &&
      (delayMs as number) <= MAX_DELAY_MS;
    if (!valid) {
      return reply
        .code(400)
        .send(
          errorBody(
            400,
            `Give operation (a known operation), kind (${FAULT_KINDS.join(', ')}), count (1 or more) and delayMs (0 to ${MAX_DELAY_MS}).`,
          ),
        );
    }
    faults.add(
      operation as string,
      { kind: kind as FaultKind, delayMs: delayMs as number },
      count as number,
    );
    return { status_code: 200 };
  });
  app.delete('/__test/faults', async () => {
    faults.clear();
    return { status_code: 200 };
  });
}
