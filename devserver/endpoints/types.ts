// What a handler gets and gives back.
import type { World } from '../world.ts';

export interface Context {
  /** The JSON body, already held to the endpoint's contract. */
  body: Record<string, unknown>;
  headers: Record<string, string>;
  query: Record<string, string>;
  /** "http://host:port" as the app reached us, for absolute picture addresses. */
  base: string;
  world: World;
}

export interface Answer {
  status: number;
  body: unknown;
}

export type Handler = (ctx: Context) => Answer;

export const ok = (body: Record<string, unknown>): Answer => ({ status: 200, body });
export const fail = (status: number, body: Record<string, unknown>): Answer => ({ status, body });

export const UNAUTHORIZED: Answer = fail(401, { status: false, message: 'Unauthorized. Please login again' });

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
