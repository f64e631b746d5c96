// `npm start` runs this: the dev backend on 127.0.0.1:9999 (DEV_BACKEND_HOST / DEV_BACKEND_PORT override;
// DEV_BACKEND_ORIGIN names the address phones reach it at when that differs, for picture addresses).
import { startDevBackend } from './server';

const backend = await startDevBackend({
  host: process.env.DEV_BACKEND_HOST ?? '127.0.0.1',
  port: Number(process.env.DEV_BACKEND_PORT ?? 9999),
  origin: process.env.DEV_BACKEND_ORIGIN,
});
console.log(`dev backend listening on ${backend.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
