// `npm start`: the app on a local port, beside its local stand-ins for the outside services. Every port
// can be moved with its variable (README, "Set up"); the app is then built to talk to the moved stand-ins.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'vite';

function port(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const ports = {
  app: port('APP_PORT', 5173),
  appwrite: port('APPWRITE_PORT', 8790),
  agnes: port('AGNES_PORT', 8791),
  updates: port('UPDATE_PORT', 8792),
};

// The app's build-time addresses follow the ports, unless they are set to point elsewhere.
process.env.APPWRITE_ENDPOINT ??= `http://127.0.0.1:${ports.appwrite}/v1`;
process.env.AGNES_BASE_URL ??= `http://127.0.0.1:${ports.agnes}/v1`;
process.env.UPDATE_BASE_URL ??= `http://127.0.0.1:${ports.updates}`;

const services = [
  {
    name: 'Appwrite stand-in',
    script: 'dev-servers/appwrite/main.ts',
    env: { APPWRITE_PORT: `${ports.appwrite}` },
  },
  { name: 'AI stand-in', script: 'dev-servers/agnes/main.ts', env: { AGNES_PORT: `${ports.agnes}` } },
  { name: 'update server', script: 'dev-servers/updates/main.ts', env: { UPDATE_PORT: `${ports.updates}` } },
];

mkdirSync('.data', { recursive: true });
const children = [];
for (const service of services) {
  if (!existsSync(service.script)) continue;
  const child = spawn(process.execPath, ['--import', 'tsx', service.script], {
    env: { ...process.env, ...service.env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  child.on('exit', (code) => {
    if (code) console.error(`${service.name} stopped with code ${code}`);
  });
  children.push(child);
}

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const server = await createServer({ configFile: 'vite.config.ts', server: { port: ports.app } });
await server.listen();
console.log(`\nTamarel Lab  http://127.0.0.1:${server.config.server.port}/\n`);
