/** Starts the demo backend (API) and its sample web front end on loopback. */
import { appOrigin, buildServer } from './app';
import { buildWeb } from './web/serve';

const host = '127.0.0.1';
const apiPort = Number(process.env.DEMO_PORT ?? 3001);
const webPort = Number(process.env.WEB_PORT ?? 3002);

const api = await buildServer();
// A long queue of connections being accepted: a burst of clients waits its turn instead of being dropped.
await api.listen({ host, port: apiPort, backlog: 2048 });
const web = await buildWeb({ apiUrl: `http://${host}:${apiPort}`, appOrigin: appOrigin() });
await web.listen({ host, port: webPort });
console.log(`demo backend on http://${host}:${apiPort}, web front end on http://${host}:${webPort}`);

const stop = () => {
  void Promise.all([api.close(), web.close()]).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
