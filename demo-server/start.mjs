// Starts the demo server:  node demo-server/start.mjs [--port 4010] [--host 127.0.0.1]
import {fileURLToPath} from 'node:url';
import {startDemoServer} from './server.mjs';

export {startDemoServer};

/** @param {string[]} argv @param {string} name @returns {string | undefined} */
function option(argv, name) {
  const index = argv.indexOf(name);
  return index === -1 ? undefined : argv[index + 1];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const port = Number(option(argv, '--port') ?? process.env.OSTREL_DEMO_PORT ?? 4010);
  const host = option(argv, '--host') ?? '127.0.0.1';
  const server = await startDemoServer({port, host});
  console.log(`Demo server: ${server.url}`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
