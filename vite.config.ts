import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';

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

/** The chunk of the screen that a start without a stored user shows first (role selection). */
const firstScreenChunk = /\/src\/ui\/login\/SelectRolePage\.tsx$/;

/**
 * Fetches the first screen's chunks, with their styles, alongside the entry: otherwise the entry would
 * ask for them only once it has run. The styles are linked as they would be once the chunk loads, right
 * after the entry's, so that the chunk finds them in place and waits for none.
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter(
          (output): output is Rolldown.OutputChunk => output.type === 'chunk',
        );
        const folder = chunks.find((chunk) => firstScreenChunk.test(chunk.facadeModuleId?.replaceAll('\\', '/') ?? ''));
        if (!folder) return;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: Rolldown.OutputChunk) => {
          if (chunk.isEntry || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const file of chunk.viteMetadata?.importedCss ?? []) styles.add(file);
          for (const file of chunk.imports) {
            const imported = bundle[file];
            if (imported?.type === 'chunk') visit(imported);
          }
        };
        visit(folder);
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          ...[...scripts]
            .filter((file) => !html.includes(file))
            .map((file) => link({ rel: 'modulepreload', crossorigin: '', href: base + file })),
          ...[...styles].map((file) => link({ rel: 'stylesheet', crossorigin: '', href: base + file })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), chunkModules(), preloadFirstScreen()],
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
