// Every endpoint's handler, by file name. Each must have a row in ../contract.ts.
import { gameHandlers } from './games.ts';
import { historyHandlers } from './history.ts';
import { sessionHandlers } from './session.ts';
import type { Handler } from './types.ts';
import { walletHandlers } from './wallet.ts';

export const HANDLERS: Record<string, Handler> = {
  ...sessionHandlers,
  ...gameHandlers,
  ...historyHandlers,
  ...walletHandlers,
};
