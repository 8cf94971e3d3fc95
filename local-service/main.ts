// Runs the local service by itself: `npx tsx local-service/main.ts [--port 8787] [--geo-region r]
// [--allowed-origins http://localhost:8081,…] [--anonymous-mail-domain d]`.
import { normalizeOrigin } from './http/origins';
import { startLocalService } from './server';

const USAGE =
  'Usage: tsx local-service/main.ts [--port 8787] [--geo-region ap-northeast-1] ' +
  '[--allowed-origins http://localhost:8081,…] [--anonymous-mail-domain anonymous.example]';

type CliOptions = {
  port: number;
  geoRegion?: string;
  allowedOrigins?: string[];
  anonymousMailDomain?: string;
};

/**
 * Throws on the first bad argument or value; `main` turns that into the usage text and exit code
 * 2.
 */
function parseArgs(argv: string[], env: NodeJS.ProcessEnv): CliOptions {
  // Environment values go in first and switches overwrite them. The keys also serve as the list of
  // known switch names, so a new switch needs an entry here even when its variable is unset.
  const values: Record<string, string | undefined> = {
    port: env.PORT,
    'geo-region': env.GEO_REGION,
    'allowed-origins': env.ALLOWED_ORIGINS,
    'anonymous-mail-domain': env.ANONYMOUS_MAIL_DOMAIN,
  };
  for (let i = 0; i < argv.length; i++) {
    const match = /^--([\w-]+)(?:=(.*))?$/.exec(argv[i]);
    if (!match || !(match[1] in values)) throw new Error(`Unknown argument ${argv[i]}`);
    // Without `=` the value is the next argument, and `++i` steps past it so that it is not read
    // as a switch.
    const value = match[2] ?? argv[++i];
    if (value === undefined) throw new Error(`--${match[1]} needs a value`);
    values[match[1]] = value;
  }
  const port = Number(values.port ?? 8787);
  // Text such as `eighty` becomes NaN and fails the integer test. Port 0 is allowed and lets the
  // system pick a free one.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid port ${values.port}`);
  }
  const origins = values['allowed-origins']
    ?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const bad = origins?.find((origin) => normalizeOrigin(origin) === null);
  if (bad !== undefined) throw new Error(`Not a web origin: ${bad}`);
  return {
    port,
    geoRegion: values['geo-region'] || undefined,
    allowedOrigins: origins && origins.length > 0 ? origins : undefined,
    anonymousMailDomain: values['anonymous-mail-domain'] || undefined,
  };
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error(USAGE);
    // Code 2 marks wrong usage; failures in starting or closing exit with 1.
    process.exit(2);
  }
  const service = await startLocalService(options);
  console.log(`Local service listening on ${service.url}`);

  // A second signal during shutdown is ignored, so `close` runs once.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
