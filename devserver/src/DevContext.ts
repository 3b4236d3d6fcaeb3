import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Controls } from './Controls';
import type { Account, Store } from './Store';
import type { TokenService } from './TokenService';

/** What every resource module of the stand-in is given. */
export interface DevContext {
  store: Store;
  controls: Controls;
  tokens: TokenService;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The account of the bearer token; set on every authorised route. */
    account: Account;
  }
}

export type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/** An empty 200 answer: what the backend sends for "nothing". */
export async function nothing(reply: FastifyReply): Promise<void> {
  await reply.code(200).header('content-type', 'application/json').send('');
}
