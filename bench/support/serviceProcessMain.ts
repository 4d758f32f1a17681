// Entry of the service process (serviceProcess.ts): starts the seeded service, prints its address
// as one line of JSON, and closes it on SIGTERM.
import { createStaticHandler } from '../../host/staticFiles';
import { demoSeed, startServer } from '../../server/index';
import type { ServiceProcessOptions } from './serviceProcess';

const options = JSON.parse(process.argv[2] ?? '{}') as ServiceProcessOptions;
const service = await startServer({
  port: 0,
  dataDir: options.dataDir,
  seed: demoSeed(new Date(), options.demoSettings),
  fallback: createStaticHandler(options.pageDir),
  onWarn: () => undefined,
});
process.stdout.write(`${JSON.stringify({ url: service.url })}\n`);
process.once('SIGTERM', () => {
  void service.close().then(() => process.exit(0));
});
