import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeBackend, parseQuery, splitUrl } from './backend';
import { DROP } from './router';
import { DEMO_PASSWORD } from './areas/core/seed/users';

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  if (raw.length === 0) return undefined;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw.toString('utf8');
    }
  }
  if (type.includes('multipart/form-data')) {
    // Uploads: only the field names and file names matter to the fake.
    const text = raw.toString('latin1');
    const fields: Record<string, string> = {};
    for (const m of text.matchAll(/name="([^"]+)"(?:; filename="([^"]*)")?/g)) {
      fields[m[1]] = m[2] ?? '';
    }
    return { multipart: true, fields };
  }
  return raw.toString('utf8');
}

export function startFakeServer(port: number, host = '127.0.0.1') {
  const backend = new FakeBackend();
  const server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const { path, search } = splitUrl(req.url ?? '/');
    const outcome = await backend.handle({
      method: req.method ?? 'GET',
      path,
      url: req.url ?? '/',
      query: parseQuery(search),
      body: await readBody(req),
      headers: {
        authorization: req.headers.authorization,
        'content-type': req.headers['content-type'],
      },
    });
    if (outcome === DROP) {
      req.socket.destroy();
      return;
    }
    res.writeHead(outcome.status, { 'Content-Type': 'application/json' });
    res.end(outcome.body === undefined ? '' : JSON.stringify(outcome.body));
  });
  // Port 0 takes a free one; `port` tells which.
  return new Promise<{ backend: FakeBackend; port: number; close: () => Promise<void> }>(
    (resolve) => {
      server.listen(port, host, () =>
        resolve({
          backend,
          port: (server.address() as AddressInfo).port,
          close: () => new Promise<void>((r) => server.close(() => r())),
        }),
      );
    },
  );
}

if (require.main === module) {
  const port = Number(process.env.FAKE_BACKEND_PORT ?? 4010);
  void startFakeServer(port).then(({ backend }) => {
    process.stdout.write(`Fake back end on http://127.0.0.1:${port}\n`);
    process.stdout.write(
      `Demo logins (password "${DEMO_PASSWORD}"): ${backend.state.users
        .map(
          (u) =>
            `${u.username} (${backend.state.workLines.find((l) => l.id === u.work_line_id)?.name})`,
        )
        .join(', ')}\n`,
    );
  });
}
