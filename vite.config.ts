import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** A screen folder's chunk is named after its folder ("main-student-sport"), other chunks after their module. */
function chunkName(facadeModuleId: string | null, name: string): string {
  const folder = facadeModuleId?.replaceAll('\\', '/').match(/\/src\/ui\/(.+)\/screens\.ts$/)?.[1];
  return folder ? folder.replaceAll('/', '-') : name;
}

/** Writes the modules of each chunk beside the manifest, for the checks of what the first screen loads. */
function chunkModules(): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_, bundle) {
      const modules: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') modules[output.fileName] = [...output.moduleIds];
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(modules) });
    },
  };
}

export default defineConfig({
  plugins: [react(), chunkModules()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    manifest: true,
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => `assets/${chunkName(chunk.facadeModuleId, chunk.name)}-[hash].js`,
      },
    },
  },
});
