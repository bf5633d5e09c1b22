// Child-process entry of the test harness: starts the stand-in with the options passed in
// ZUNTORA_TEST_OPTIONS (JSON) on a free port of 127.0.0.1 and prints its address.
import { buildServer, ServerOptions } from '../app';
import { loopbackHost } from '../defaults';

type PassedOptions = Omit<ServerOptions, 'now' | 'logger'> & { now?: string };

async function serve(): Promise<void> {
  const passed = JSON.parse(process.env.ZUNTORA_TEST_OPTIONS ?? '{}') as PassedOptions;
  const { now, ...options } = passed;
  const fixed = now === undefined ? null : new Date(now);
  const app = await buildServer({
    ...options,
    now: fixed === null ? undefined : () => new Date(fixed),
  });
  const address = await app.listen({ host: loopbackHost, port: 0 });
  process.stdout.write(`LISTENING ${address}\n`);
  const stop = (): void => {
    app.close().finally(() => process.exit(0));
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

serve().catch((error: unknown) => {
  process.stderr.write(`${String((error as Error)?.stack ?? error)}\n`);
  process.exit(1);
});
