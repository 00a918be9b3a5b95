/*
 * Serves the demo back-end on one port and, once it listens, prints the address, server ID and
 * accounts needed to sign in.
 */
import { serve } from '@hono/node-server';
import { createDemoApp } from './app';
import { ACCOUNTS, DEMO_SERVER_ID } from './fixtures/school';

const port = Number(process.env.DEMO_PORT ?? 8787);
const { app } = createDemoApp();

serve({ fetch: app.fetch, port, hostname: '0.0.0.0' }, () => {
  const lines = [
    `Demo back-end on http://localhost:${port} (auth, learning, fee, owner, content)`,
    `App: http://localhost:5173`,
    `Server ID: ${DEMO_SERVER_ID}`,
    ...ACCOUNTS.map(
      (a) =>
        `Account: Pakistan (+${a.dialCode}), phone ${a.phone}, MPIN ${a.mpin} — roles: ${a.roles.map((r) => r.displayTitle).join(', ')}`,
    ),
  ];
  console.log(lines.join('\n'));
});
