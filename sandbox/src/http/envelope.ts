import type { FastifyReply } from 'fastify';

// Every back-end reply is an envelope: statusCode, message, status, data, error.
// Success codes the app accepts: 200, 201, 204, 2000000, 2000001, 2000004 and 1.
export const CODE = {
  ok: 200,
  done: 2000000,
  created: 2000001,
  /** The password operations report success only with exactly 1. */
  confirmed: 1,
  invalid: 4000001,
  notFound: 4040001,
} as const;

export interface Envelope {
  statusCode: number;
  message?: string;
  status?: string;
  data?: unknown;
  error?: string[];
}

export const success = (data: unknown, statusCode: number = CODE.ok, status = 'SUCCESS'): Envelope => ({
  statusCode,
  message: 'Thành công',
  status,
  ...(data === undefined || data === null ? {} : { data }),
});

/** A refusal the app shows as it is: HTTP 200, a code outside the success list and a Vietnamese message. */
export const refusal = (message: string, statusCode: number = CODE.invalid): Envelope => ({
  statusCode,
  message,
  status: 'FAILED',
  error: [message],
});

export function sendEnvelopeError(reply: FastifyReply, httpStatus: number, message: string): FastifyReply {
  return reply.code(httpStatus).send({ statusCode: httpStatus, message, status: 'FAILED', error: [message] });
}
