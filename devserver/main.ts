// node devserver/main.ts [--port 8080] [--host 127.0.0.1] [--static dist]
import { startDevServer } from './server.ts';
import { DEMO, LOW_BALANCE } from './world.ts';

/**
 * Takes both --port 9000 and --port=9000; the first form wins if both appear. In the second, the
 * slice drops the two dashes, the name and the equals sign: 7 characters for port, which leaves
 * 9000.
 */
function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  const eq = args.find((a) => a.startsWith(`--${name}=`));
  return eq?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portText = option(args, 'port') ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  // Number gives NaN for text such as 80a, which fails the integer test, so the process ends with
  // code 2 before a server starts.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`not a port: ${portText}`);
    process.exit(2);
  }
  const server = await startDevServer({ port, host: option(args, 'host'), staticDir: option(args, 'static') });
  console.log(`zonteka game-server double at ${server.url} (API ${server.apiUrl})`);
  console.log(`demo login: phone ${DEMO.phone}, password ${DEMO.password} (balance ₹${DEMO.balance})`);
  console.log(`low balance: phone ${LOW_BALANCE.phone}, password ${LOW_BALANCE.password} (balance ₹${LOW_BALANCE.balance})`);
  // Exits only once close() has resolved.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
