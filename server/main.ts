// `npm run server`: the stand-in web service, at the address and data folder of config.ts.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from './app';
import { settingsFromEnvironment } from './config';
import { demoAccount } from './seed/people';

async function main(): Promise<void> {
  const settings = settingsFromEnvironment(process.env, join(__dirname, '..'));
  // Runs before buildServer so that the data folder exists by then. An existing folder is accepted
  // and keeps its mode.
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  const app = await buildServer(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  console.log(`Zuntora stand-in service listening at ${address} (data in ${settings.dataDir})`);
  console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C during a slow close gets
  // Node's default and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
