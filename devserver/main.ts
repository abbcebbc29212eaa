/**
 * The stand-in API on its own: `npx tsx devserver/main.ts [--port 8787] [--test-mode]
 * [--state .devserver-state.json] [--config default|update|force-update|minimal|no-ads|none]
 * [--static dist] [--log]`. The port also comes from STANDIN_PORT.
 */
import { CONFIG_VARIANTS, isConfigVariant } from './data/global_config';
import { startDevServer } from './server';

/**
 * An option takes the following argument as its value unless that one starts with "--": `--port
 * 8787 --log` gives port "8787" and log true. A repeated option keeps its last value.
 */
function parseArgs(argv: string[]): Map<string, string | true> {
  const args = new Map<string, string | true>();
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i];
    if (!key.startsWith('--')) throw new Error(`unexpected argument ${key}`);
    const next = argv[i + 1];
    if (next !== undefined && !next.startsWith('--')) {
      args.set(key.slice(2), next);
      i++;
    } else {
      args.set(key.slice(2), true);
    }
  }
  return args;
}

/**
 * An option given without a value counts as absent here, so a bare `--port` falls back to
 * STANDIN_PORT and then to 8787.
 */
function text(args: Map<string, string | true>, key: string): string | undefined {
  const v = args.get(key);
  return typeof v === 'string' ? v : undefined;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const port = Number(text(args, 'port') ?? process.env.STANDIN_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('bad --port');
  const config = text(args, 'config') ?? 'default';
  if (!isConfigVariant(config))
    throw new Error(`--config must be one of ${CONFIG_VARIANTS.join(', ')}`);
  // Switches are read by presence alone, so `--log false` still turns logging on.
  const server = await startDevServer({
    port,
    testMode: args.has('test-mode'),
    stateFile: text(args, 'state'),
    staticDir: text(args, 'static'),
    configVariant: config,
    log: args.has('log'),
  });
  console.log(`stand-in API at ${server.origin}/ (config "${config}")`);
  // The process exits only once closing the server has finished.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments and a failed start both end here, with the message on stderr and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
