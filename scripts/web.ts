import { startDevServer } from '../devserver/src/server';
import { exportWeb, serveStatic } from './webBuild';

const API_PORT = Number(process.env.DEVSERVER_PORT ?? 3100);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);
const HOST = '127.0.0.1';

async function main() {
  const api = await startDevServer({ port: API_PORT, host: HOST });
  console.log(`devserver listening on ${api.url}`);
  await exportWeb('dist', {
    API_URL: api.url,
    API_TALENT_URL: `${api.url}/talent`,
  });
  const web = await serveStatic('dist', WEB_PORT, HOST);
  console.log(`\n  砚雀社区 web build: open http://${HOST}:${WEB_PORT}\n`);
  const stop = () => {
    web.close();
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
