// Builds the app once against a backend port of its own and serves the build for every browser test.
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildApp, root } from './buildApp';
import { freePort } from './freePort';

declare module 'vitest' {
  export interface ProvidedContext {
    backendPort: number;
    appUrl: string;
    /** The folder of the build that `appUrl` serves. */
    appDir: string;
  }
}

export default async function setup(project: TestProject) {
  const backendPort = await freePort();
  const appPort = await freePort();
  process.env.VITE_BACKEND = `http://127.0.0.1:${backendPort}`;
  const app = await buildApp('e2e', 'app-e2e');
  const server = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: app.outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  project.provide('backendPort', backendPort);
  project.provide('appUrl', `http://127.0.0.1:${appPort}`);
  project.provide('appDir', app.outDir);
  return async () => {
    await server.close();
    app.remove();
  };
}
