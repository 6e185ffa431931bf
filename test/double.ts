// The game-server double of the running test file.
import type { DevServer } from '../devserver/server';

let current: DevServer | undefined;

export function setDouble(server: DevServer | undefined): void {
  current = server;
}

export function double(): DevServer {
  if (!current) throw new Error('the game-server double is not running');
  return current;
}
