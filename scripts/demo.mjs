// The demo: the fake back end plus the web build, on localhost.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './serve.mjs';

const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const backendUrl = process.env.TVK_BACKEND_URL ?? `http://127.0.0.1:${backendPort}`;

buildWeb(backendUrl);
const fake = spawn('npx', ['tsx', 'fake-backend/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, FAKE_BACKEND_PORT: String(backendPort) },
});
await serveStatic('dist', webPort);
process.stdout.write(`\nThe app: http://127.0.0.1:${webPort}\n`);
const stop = () => {
  fake.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
