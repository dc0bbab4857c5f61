import { startTestBackend } from './server';

/** Runs the test backend on its own: npx tsx test/backend/main.ts --port 47100 */
function portArgument(args: string[]): number {
  const index = args.indexOf('--port');
  const value = index === -1 ? '0' : (args[index + 1] ?? '');
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port needs a port number, got "${value}"`);
  }
  return port;
}

const backend = await startTestBackend({ port: portArgument(process.argv.slice(2)) });
console.log(backend.url);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
