import { startUpdateServer } from './server';

const port = Number(process.env.UPDATE_PORT ?? 8792);
const { url } = await startUpdateServer({ port });
console.log(`update manifest  ${url}/downloads/tamarel-lab/update.json`);
