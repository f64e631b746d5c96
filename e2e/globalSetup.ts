// Builds the app once against a backend port of its own and serves the build for every browser test.
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { freePort } from './freePort';

declare module 'vitest' {
  export interface ProvidedContext {
    backendPort: number;
    appUrl: string;
  }
}

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'dist-e2e';

export default async function setup(project: TestProject) {
  const backendPort = await freePort();
  const appPort = await freePort();
  process.env.VITE_BACKEND = `http://127.0.0.1:${backendPort}`;
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  project.provide('backendPort', backendPort);
  project.provide('appUrl', `http://127.0.0.1:${appPort}`);
  return async () => {
    await server.close();
  };
}
