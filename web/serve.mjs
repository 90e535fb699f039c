// Starts the demo REST server and serves the app through Vite + react-native-web.
//   node web/serve.mjs            development server (hot reload)
//   node web/serve.mjs --preview  the production build in web/dist (build it first)
// Ports: OSTREL_WEB_PORT (default 5173), OSTREL_DEMO_PORT (default 4010).
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const webPort = Number(process.env.OSTREL_WEB_PORT ?? 5173);
const demoPort = Number(process.env.OSTREL_DEMO_PORT ?? 4010);
const previewMode = process.argv.includes('--preview');
// OSTREL_WEB_WATCH=0 turns file watching and hot reload off, so that edits made while the browser
// tests run do not reload their pages.
const watchSettings = process.env.OSTREL_WEB_WATCH === '0' ? {hmr: false, watch: null} : {};

async function startDemoServer() {
  const {startDemoServer: start} = await import('../demo-server/start.mjs');
  return start({port: demoPort, host: '127.0.0.1'});
}

async function main() {
  const demo = await startDemoServer();
  process.env.OSTREL_DEMO_SERVER = `http://127.0.0.1:${demoPort}`;
  const vite = await import('vite');
  const configFile = path.join(here, 'vite.config.mts');
  const server = previewMode
    ? await vite.preview({configFile, preview: {port: webPort, strictPort: true}})
    : await vite.createServer({configFile, server: {port: webPort, strictPort: true, ...watchSettings}});
  if (!previewMode) {
    await server.listen();
  }
  const url = `http://127.0.0.1:${webPort}/`;
  console.log(`Ostrel Talk preview: ${url}`);
  console.log(`  signed out:        ${url}?tenant=ostrel`);
  console.log(`  demo fan session:  ${url}?tenant=ostrel&session=fan`);
  console.log(`  second tenant:     ${url}?tenant=yunde&session=fan`);
  console.log(`  artist build:      ${url}?tenant=ostrel&artist=1&session=artist`);
  const stop = async () => {
    await server.close();
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
