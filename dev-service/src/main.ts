/**
 * Starts the dev service from the command line:
 *   tsx dev-service/src/main.ts [--port N] [--control] [--static DIR] [--quiet]
 * The app key comes from BRONTAVO_APP_KEY (never from the command line).
 */
import { startService } from './server';

interface CliOptions {
  port: number;
  control: boolean;
  staticDir?: string;
  quiet: boolean;
}

/**
 * The never return type lets parseArgs treat a value as present after its check. Exit code 2 marks
 * wrong usage, while a failed start exits with 1.
 */
function usage(message: string): never {
  process.stderr.write(`${message}\nusage: main.ts [--port N] [--control] [--static DIR] [--quiet]\n`);
  process.exit(2);
}

function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = { port: 8080, control: false, quiet: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    switch (arg) {
      case '--port': {
        // Stepping i here consumes the value, so the loop does not read it as the next option. At
        // the end of the list it is undefined.
        const value = argv[++i];
        const port = Number(value);
        if (value === undefined || !Number.isInteger(port) || port < 0 || port > 65535) {
          usage(`--port needs a port number, got ${value ?? 'nothing'}`);
        }
        options.port = port;
        break;
      }
      case '--control':
        options.control = true;
        break;
      case '--static': {
        const value = argv[++i];
        if (value === undefined) usage('--static needs a folder');
        options.staticDir = value;
        break;
      }
      case '--quiet':
        options.quiet = true;
        break;
      default:
        usage(`unknown argument ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  // The first two entries are the Node executable and the script path, not options.
  const options = parseArgs(process.argv.slice(2));
  const service = await startService({
    port: options.port,
    control: options.control,
    staticDir: options.staticDir,
    log: options.quiet ? undefined : (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(`Dev service listening on ${service.url}\n`);
  process.stdout.write(`API base URL: ${service.url}/kivra/\n`);
  if (options.control) process.stdout.write(`Control API: ${service.url}/__control/\n`);
  // Waits for the service to close before exiting, with code 0 on success and 1 when closing
  // fails.
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejected start, such as a port already in use, ends as one line on stderr instead of a stack
// trace.
main().catch((error: unknown) => {
  const reason = error instanceof Error ? error.message : String(error);
  process.stderr.write(`Dev service failed to start: ${reason}\n`);
  process.exit(1);
});
