/*
 * Starts the update server from environment settings and prints the address of its manifest.
 */
import { startUpdateServer } from './server';

const port = Number(process.env.UPDATE_PORT ?? 8792);
const { url } = await startUpdateServer({ port, testControls: process.env.UPDATE_TEST_CONTROLS === '1' });
console.log(`update manifest  ${url}/downloads/tamarel-lab/update.json`);
