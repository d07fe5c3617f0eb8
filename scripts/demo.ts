// `npm run demo`: the sandbox server and the web build of the app against it.
import { startSandbox } from '../sandbox';
import { exportWeb } from './exports.mjs';
import { serveStatic } from './serve';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

async function main() {
  // The web build is given this address before the server exists, so the sandbox must then start
  // on the same port.
  const origin = `http://127.0.0.1:${SANDBOX_PORT}`;
  await exportWeb('dist-web', { apiOrigin: origin });
  const sandbox = await startSandbox({ port: SANDBOX_PORT, log: true });
  const web = await serveStatic('dist-web', WEB_PORT);
  console.log(`\nSandbox server: ${sandbox.origin}`);
  console.log(`App (web build): ${web.url}`);
  console.log('\nDemo logins (login ID / MPIN):');
  for (const login of sandbox.logins)
    console.log(`  ${login.loginId} / ${login.password}  ${login.note}`);
  console.log('\nCtrl+C stops both.');
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits outright because a failure after the sandbox is up, such as a taken web port, would
  // leave its open server holding the process.
  process.exit(1);
});
