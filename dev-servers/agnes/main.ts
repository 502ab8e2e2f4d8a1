/*
 * Starts the local AI server on loopback, by default on port 8791.
 */
import { startAgnesStandIn } from './server';

const port = Number(process.env.AGNES_PORT ?? 8791);
const { url } = await startAgnesStandIn({ port, host: '127.0.0.1' });
console.log(`AI stand-in      ${url}/v1/chat/completions`);
