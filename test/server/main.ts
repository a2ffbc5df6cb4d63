/*
 * Starts the shop server from the command line and passes `startShopServer` on to modules that
 * import it. Arguments replace the defaults one by one, then the server starts, prints its URL and
 * runs until a signal closes it.
 */
import { pathToFileURL } from 'node:url';
import { DEFAULT_HOST, DEFAULT_PORT, DEFAULT_STATIC_DIR, startShopServer } from './server';

export { startShopServer } from './server';
export type { RunningShopServer, ShopServerOptions } from './server';

const USAGE = 'Usage: npx tsx test/server/main.ts [--port N] [--host H] [--static DIR] [--test-controls] [--demo]';

async function main(args: string[]): Promise<void> {
  let port = DEFAULT_PORT;
  let host = DEFAULT_HOST;
  let staticDir = DEFAULT_STATIC_DIR;
  let testControls = false;
  let demo = false;
  for (let i = 0; i < args.length; i++) {
    // Moves the shared `i` on, so the loop does not read the value as a flag. After that step
    // `args[i - 1]` is the flag, which the error names.
    const value = () => {
      const next = args[++i];
      if (next === undefined) {
        throw new Error(`${args[i - 1]} needs a value`);
      }
      return next;
    };
    switch (args[i]) {
      case '--port':
        port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) {
          throw new Error('--port needs a port number');
        }
        break;
      case '--host':
        host = value();
        break;
      case '--static':
        staticDir = value();
        break;
      case '--test-controls':
        testControls = true;
        break;
      case '--demo':
        demo = true;
        break;
      default:
        throw new Error(`Unknown argument ${args[i]}`);
    }
  }
  const server = await startShopServer({ port, host, staticDir, testControls, demo });
  console.log(`Shop server: ${server.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The process exits only after `close` has finished.
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

// Holds only when this module is the script being run, so importing it starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.error(USAGE);
    process.exit(2);
  });
}
