/*
 * Checks the three steps of the preload plugin apart, without running a build. The row parser
 * reads the real route table, so a row written in a form it can't read fails here. The file lists
 * come from a small hand-made bundle, and the generated script is run against the test's own
 * document, which is put back after each case.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { routeTable } from '../src/app/ZVNativeToPlumeRoute';
import { preloadScript, routeFiles, routeModules, type ChunkInfo } from './routePreload';

const tableFile = resolve(import.meta.dirname, '../src/app/ZVNativeToPlumeRoute.tsx');

describe('route preload', () => {
  it('finds the screen module of every row of the route table', () => {
    const modules = routeModules(readFileSync(tableFile, 'utf8'), tableFile);
    // Compares order as well as names: a row the parser skips, or a name used twice, makes the
    // lists differ.
    expect([...modules.keys()]).toEqual(routeTable.map((row) => row.name));
    expect(modules.get('GroupMemberList')).toBe(
      resolve(import.meta.dirname, '../src/screens/GroupMember/GroupMemberList'),
    );
  });

  const chunk = (fileName: string, more: Partial<ChunkInfo> = {}): ChunkInfo => ({
    type: 'chunk',
    fileName,
    ...more,
  });
  // bar and net import each other, so the walk must stop at files it has seen. runtime is shared
  // with the entry, and heavy hangs on a chunk that merely carries a copy of Edit.
  const bundle: Record<string, ChunkInfo> = {
    main: chunk('main.js', { isEntry: true, imports: ['runtime.js'], moduleIds: ['/s/main.tsx'] }),
    runtime: chunk('runtime.js', { moduleIds: ['/s/runtime.ts'] }),
    list: chunk('list.js', {
      moduleIds: ['/s/List.tsx', '/s/Search.tsx'],
      imports: ['runtime.js', 'bar.js'],
      viteMetadata: { importedCss: new Set(['list.css']) },
    }),
    bar: chunk('bar.js', { moduleIds: ['/s/Bar.tsx'], imports: ['net.js'] }),
    net: chunk('net.js', { moduleIds: ['/s/net.ts'], imports: ['bar.js'] }),
    // a small module copied into the chunk of another screen that imports it
    edit: chunk('edit.js', { name: 'Edit', moduleIds: ['/s/Edit.tsx'], imports: ['runtime.js'] }),
    search: chunk('search-form.js', {
      name: 'SearchForm',
      moduleIds: ['/s/Edit.tsx', '/s/SearchForm.tsx'],
      imports: ['heavy.js'],
    }),
    heavy: chunk('heavy.js', { moduleIds: ['/s/toolkit.js'] }),
    css: { type: 'asset', fileName: 'list.css' },
  };

  it("lists a route's chunks and style sheets, the first bundle's left out", () => {
    const modules = new Map([
      ['List', '/s/List'],
      ['Search', '/s/Search'], // inside another screen's chunk
      ['Edit', '/s/Edit'], // its own chunk, not the one it is copied into
      ['Gone', '/s/Gone'],
    ]);
    // List walks list.js, its style sheet, runtime.js, bar.js and net.js, then loses runtime.js to
    // the first bundle. Edit sits in two chunks and the one named Edit wins. Gone is in no chunk,
    // so it gets no entry.
    expect(Object.fromEntries(routeFiles(modules, bundle))).toEqual({
      List: ['list.js', 'list.css', 'bar.js', 'net.js'],
      Search: ['list.js', 'list.css', 'bar.js', 'net.js'],
      Edit: ['edit.js'],
    });
  });

  afterEach(() => {
    document.head.innerHTML = '';
    window.location.hash = '';
  });

  // "toString" finds the function every plain object inherits, which has no map, so the script
  // must stop there as for an unknown route.
  it.each([
    ['#List?orgId=1', ['modulepreload ./a.js', 'preload style ./a.css']],
    ['#List', ['modulepreload ./a.js', 'preload style ./a.css']],
    ['#Other?x=1', []],
    ['#toString', []],
    ['', []],
  ])('the page opened on %j preloads its route files', (hash, links) => {
    // The script reads the hash once, as it runs, so the hash has to be set first.
    window.location.hash = hash;
    new Function(preloadScript(new Map([['List', ['a.js', 'a.css']]])))();
    const found = [...document.head.querySelectorAll('link')].map((l) =>
      [l.rel, l.getAttribute('as'), l.getAttribute('href')].filter(Boolean).join(' '),
    );
    expect(found).toEqual(links);
  });
});
