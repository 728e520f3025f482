/*
 * Starts the development server, prints its addresses, and closes it on SIGINT or SIGTERM; a
 * failed start or a failed close ends the process with code 1.
 */
import { startDevServer } from './server';

async function main(): Promise<void> {
  // An unset or empty variable leaves the port undefined, so startDevServer settles it.
  const port = process.env.DEVSERVER_PORT ? Number(process.env.DEVSERVER_PORT) : undefined;
  const { app, url } = await startDevServer({ port });
  console.log('Stand-in application server — DEVELOPMENT ONLY, never part of an app build');
  console.log(`Profile: ${process.env.APPENV ?? 'development'} (loopback only, state in memory)`);
  console.log(`App:  ${url}/`);
  console.log(`API:  ${url}/appserv`);
  console.log(`Dev:  ${url}/__dev/health (SMS codes: ${url}/__dev/sms/<phone>)`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
