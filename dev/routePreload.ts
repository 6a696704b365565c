// A build plugin: the page asks for its route's chunks at once. The route table's rows each
// import their screen; from the build's chunks this writes, per route, the screen's chunk, the
// chunks it imports and their style sheets (less what the first bundle carries), and puts a small
// script before the first bundle that reads the hash and preloads them.
import { readFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

const TABLE = 'src/app/ZVNativeToPlumeRoute.tsx';

/** Route name -> the module its row imports (absolute, without extension), as the table writes them. */
export function routeModules(source: string, tableFile: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const row of source.split(/\n\s*route\(/).slice(1)) {
    const name = /^\s*'([^']+)'/.exec(row)?.[1];
    const module = /import\('([^']+)'\)/.exec(row)?.[1];
    if (name && module) modules.set(name, resolve(dirname(tableFile), module));
  }
  return modules;
}

/** What the plugin reads of a chunk of the build. */
export interface ChunkInfo {
  type: 'chunk' | 'asset';
  fileName: string;
  name?: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  /** The modules the chunk carries. */
  moduleIds?: string[];
  imports?: string[];
  viteMetadata?: { importedCss?: Set<string> };
}

const stem = (id: string) => id.replace(/\.[cm]?[jt]sx?$/, '');

/** Each route's files to preload, in load order: the first bundle's own files left out. */
export function routeFiles(
  modules: ReadonlyMap<string, string>,
  bundle: Record<string, ChunkInfo>,
): Map<string, string[]> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: ChunkInfo, into: Set<string>) => {
    const walk = (chunk: ChunkInfo) => {
      if (into.has(chunk.fileName)) return;
      into.add(chunk.fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
      for (const file of chunk.imports ?? []) {
        const next = byFile.get(file);
        if (next) walk(next);
      }
    };
    walk(start);
    return into;
  };
  const first = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) closure(entry, first);
  // A small module is copied into each chunk that imports it, and a screen that another chunk
  // imports may sit in a chunk named after neither: the chunk the route's import loads is the
  // one that stands for the module, else the one named after it, else the one that carries it.
  const chunkOf = (module: string) => {
    const carriers = chunks.filter((c) => c.moduleIds?.some((id) => stem(id) === module));
    return (
      carriers.find((c) => c.facadeModuleId && stem(c.facadeModuleId) === module) ??
      carriers.find((c) => c.name === basename(module)) ??
      carriers[0]
    );
  };
  const files = new Map<string, string[]>();
  for (const [route, module] of modules) {
    const chunk = chunkOf(module);
    if (!chunk) continue;
    files.set(
      route,
      [...closure(chunk, new Set())].filter((file) => !first.has(file)),
    );
  }
  return files;
}

/** The script: one list of files and, per route, the indexes of its files. */
export function preloadScript(files: ReadonlyMap<string, string[]>): string {
  const names = [...new Set([...files.values()].flat())];
  const index = new Map(names.map((name, i) => [name, i]));
  const routes = Object.fromEntries(
    [...files].map(([route, list]) => [route, list.map((f) => index.get(f))]),
  );
  return (
    `(function(){var f=${JSON.stringify(names)},l=${JSON.stringify(routes)}` +
    `[location.hash.slice(1).split(/[?#]/)[0]];if(!l||!l.map)return;` +
    `l.forEach(function(i){var e=document.createElement('link'),h=f[i];` +
    `if(/\\.css$/.test(h)){e.rel='preload';e.setAttribute('as','style')}else e.rel='modulepreload';` +
    `e.crossOrigin='';e.href='./'+h;document.head.appendChild(e)})})()`
  );
}

export function routePreload(root: string): Plugin {
  return {
    name: 'route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return;
        const table = resolve(root, TABLE);
        const modules = routeModules(readFileSync(table, 'utf8'), table);
        const files = routeFiles(modules, ctx.bundle as unknown as Record<string, ChunkInfo>);
        return [{ tag: 'script', children: preloadScript(files), injectTo: 'head-prepend' }];
      },
    },
  };
}
