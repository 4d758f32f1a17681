// `npm start`: the module in the stand-in host, with the stand-in service and its demo data.
import { resolve } from 'node:path';
import { startStandIn } from './standIn';

const port = Number(process.env.PORT ?? 8090);
const dataDir = resolve(import.meta.dirname, '..', process.env.DATA_DIR ?? '.data/server');

const { url, close } = await startStandIn({ port, dataDir });
console.log(`Stand-in host page and service: ${url}/`);
console.log('Sign in as a demo user; the demo password is in the README.');

const stop = async () => {
  await close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
