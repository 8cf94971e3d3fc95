// `npm run web`: the local service plus Expo's web dev server pointed at it.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { startLocalService } from '../local-service/server';

const ROOT = resolve(__dirname, '..');

/** The port given as `text` (the variable `name`), or `fallback` when it is unset or empty. */
function portFrom(name: string, text: string | undefined, fallback: number): number {
  if (!text) return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFrom('PORT', process.env.PORT, 8787);
  const WEB_PORT = portFrom('WEB_PORT', process.env.WEB_PORT, 8081);
  const geoRegion = process.env.GEO_REGION || undefined;
  const service = await startLocalService({
    port,
    host: '127.0.0.1',
    geoRegion,
    allowedOrigins: [`http://localhost:${WEB_PORT}`],
    anonymousMailDomain: process.env.EXPO_PUBLIC_ANONYMOUS_MAIL_DOMAIN || undefined,
  });
  console.log(`local service: ${service.url}${geoRegion ? ` (geo region ${geoRegion})` : ''}`);
  console.log(
    `app: open http://localhost:${WEB_PORT} once the bundler is ready; Ctrl-C stops both`,
  );

  const expo = spawn(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    // --clear: Metro's cache would otherwise keep the settings of an earlier start.
    ['start', '--web', '--port', String(WEB_PORT), '--host', 'localhost', '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Expo would otherwise rewrite tsconfig.json's include list on every start.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        // Keeps Expo from downloading its desktop debugger and probing the LAN by DHCP on start:
        // neither is reachable here, and the browser's own devtools serve the web build.
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_PUBLIC_LOCAL_SERVICE: service.url,
      },
    },
  );

  let stopping = false;
  const stop = async (code: number): Promise<void> => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null && expo.signalCode === null) {
      expo.kill('SIGINT');
      const forced = setTimeout(() => expo.kill('SIGKILL'), 5_000);
      await new Promise((done) => expo.once('exit', done));
      clearTimeout(forced);
    }
    await service.close();
    process.exit(code);
  };

  // Ctrl-C reaches Expo too (same process group); whichever ends first, both stop.
  process.on('SIGINT', () => void stop(130));
  process.on('SIGTERM', () => void stop(143));
  expo.on('exit', (code, signal) => void stop(code ?? (signal ? 1 : 0)));
  expo.on('error', (error) => {
    console.error(error);
    void stop(1);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
