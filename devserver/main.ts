/*
 * Starts the backend from environment variables, checking the settings against the listening host
 * before the server is built, and ends the process with code 1 if any step of the start fails.
 */
import { buildServer } from './server';
import { faultsFromEnv } from './faults';
import { checkControlExposure, standinSettings } from './settings';

// An empty setting means the default, not port 0 (a random port) or no address.
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

async function main(): Promise<void> {
  const settings = standinSettings(process.env);
  checkControlExposure(host, settings);
  const faults = faultsFromEnv(process.env.STANDIN_FAULTS);
  const app = await buildServer({ faults, settings });
  await app.listen({ port, host });
  console.log(`Quillo stand-in backend on http://${host}:${port}`);
  // Exits only after Fastify has closed, so that its close hooks get to run.
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
