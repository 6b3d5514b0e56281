import { startDevServer, type DevServer } from '../devserver/src/server';
import { devserverKeys, exportWeb, PortInUseError, serveStatic } from './webBuild';

const HOST = '127.0.0.1';

/** A port from the environment variable `name` (whose value is `text`), or its default. */
function portOf(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name}=${text} is not a port number (0 to 65535).`);
  }
  return port;
}

/** Says which port is taken and which variable chooses another. */
function portMessage(error: unknown, variable: string): unknown {
  return error instanceof PortInUseError
    ? new Error(
        `Port ${error.port} is already in use. Stop what listens there, or choose another port: ${variable}=<port> npm run web`,
      )
    : error;
}

async function main() {
  const apiPort = portOf('DEVSERVER_PORT', process.env.DEVSERVER_PORT, 3100);
  const webPort = portOf('WEB_PORT', process.env.WEB_PORT, 8080);
  // Both ports are taken before the export, so a port in use stops the run at once.
  let api: DevServer;
  try {
    api = await startDevServer({ port: apiPort, host: HOST });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException | undefined)?.code;
    throw code === 'EADDRINUSE'
      ? portMessage(new PortInUseError(apiPort), 'DEVSERVER_PORT')
      : error;
  }
  const web = await serveStatic('dist', webPort, HOST).catch(async (error: unknown) => {
    await api.close();
    throw portMessage(error, 'WEB_PORT');
  });
  console.log(`devserver listening on ${api.url}`);
  // Live and stage addresses both name this devserver, so the Debug switch keeps to it too.
  await exportWeb('dist', devserverKeys(api.url));
  const address = web.address();
  const port = typeof address === 'object' && address ? address.port : webPort;
  console.log(`\n  砚雀社区 web build: open http://${HOST}:${port}\n`);
  const stop = () => {
    web.close();
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
