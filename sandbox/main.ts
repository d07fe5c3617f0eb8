/* `npm run sandbox`: the stand-in server for local development of the app. */
import { startSandbox } from './index';

const DEFAULT_PORT = 4000;

function portFromEnv(value: string | undefined): number {
  // An empty PORT is caught here because Number('') is 0, which would pass the check below and
  // mean a port picked by the system.
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  // "abc" becomes NaN and "80.5" is no integer, so both are refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: portFromEnv(process.env.PORT), log: true });
  console.log(`Sandbox server listening on ${sandbox.origin} (REST under ${sandbox.origin}/api)`);
  console.log('Demo logins (login ID / MPIN):');
  for (const login of sandbox.logins) {
    const mpin = login.isDemo ? '-' : login.password;
    console.log(`  ${login.loginId.padEnd(10)} ${mpin.padEnd(12)} ${login.note}`);
  }

  const stop = (): void => {
    void sandbox.close().then(() => process.exit(0));
  };
  // once() removes the handler after the first signal, so a repeat of it does not start a second
  // close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad PORT also ends up here, as it throws inside the async main.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
