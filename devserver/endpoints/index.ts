// Every endpoint's handler, by file name. Each must have a row in ../contract.ts.
import { gameHandlers } from './games.ts';
import { sessionHandlers } from './session.ts';
import type { Handler } from './types.ts';

export const HANDLERS: Record<string, Handler> = { ...sessionHandlers, ...gameHandlers };
