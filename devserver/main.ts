import { startDevServer } from './src/server';

const port = Number(process.env.DEVSERVER_PORT ?? 3100);

startDevServer({ port, host: process.env.DEVSERVER_HOST ?? '127.0.0.1' })
  .then((server) => {
    console.log(
      `devserver listening on ${server.url} (api ${server.url}/api/v1, talent ${server.url}/talent)`,
    );
    const stop = () => {
      void server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('devserver failed to start', error);
    process.exit(1);
  });
