import { startTestBackend } from './server';

/**
 * Runs the test backend on its own: npx tsx test/backend/main.ts --port 47100 [--demo]
 * (`--demo` turns the demo world on, as `npm start` does).
 */
function portArgument(args: string[]): number {
  const index = args.indexOf('--port');
  const value = index === -1 ? '0' : (args[index + 1] ?? '');
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port needs a port number, got "${value}"`);
  }
  return port;
}

const args = process.argv.slice(2);
const backend = await startTestBackend({ port: portArgument(args), demo: args.includes('--demo') });
console.log(backend.url);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
