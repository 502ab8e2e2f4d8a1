// `npm start`: the app on a fixed local port, beside its local stand-ins for the outside services.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'vite';

const services = [
  { name: 'Appwrite stand-in', script: 'dev-servers/appwrite/main.ts', env: { APPWRITE_PORT: '8790' } },
  { name: 'AI stand-in', script: 'dev-servers/agnes/main.ts', env: { AGNES_PORT: '8791' } },
  { name: 'update server', script: 'dev-servers/updates/main.ts', env: { UPDATE_PORT: '8792' } },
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

const server = await createServer({ configFile: 'vite.config.ts' });
await server.listen();
console.log(`\nTamarel Lab  http://127.0.0.1:${server.config.server.port}/\n`);
