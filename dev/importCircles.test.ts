// No module imports itself through others: a circle makes the load order decide what a module sees
// and ties both ends into every chunk either is in. Type imports count too, as they tie the code.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Candidates are tried in this order, so a target that already carries its extension is found by
 * the empty one, and a folder falls through to its index file.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '.mts', '.mjs', '.js', '/index.ts', '/index.tsx'];
/**
 * Takes relative targets alone, as the path must start with a dot. The "from" part is optional, so
 * a bare import for side effects counts too. A lazy import() has no space after the word and is no
 * edge.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]*)['"]/g;

function sources(dir: string, into: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, into);
    else if (/\.(tsx?|mts|mjs)$/.test(name) && !/\.test\./.test(name) && !name.endsWith('.d.ts'))
      into.push(path);
  }
  return into;
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of [...sources(join(ROOT, 'src')), ...sources(join(ROOT, 'dev'))]) {
    const targets: string[] = [];
    for (const [, target] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const base = resolve(dirname(file), target);
      const hit = EXTENSIONS.map((e) => base + e).find((p) => existsSync(p) && statSync(p).isFile());
      if (hit) targets.push(hit);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The groups of modules that reach each other (strongly connected, more than one module). */
function circles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // Depth first: order is when a module was met, low the earliest one on the stack it reaches.
  // With a importing b and b importing a, a gets 0 and b 1; b sees a on the stack and drops to 0,
  // so both leave the stack together at a.
  const visit = (v: string) => {
    order.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
    // A lower number means an earlier module on the stack heads this group, so v stays on the
    // stack for it.
    if (low.get(v) !== order.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(relative(ROOT, w));
    } while (w !== v);
    // A module alone is no circle. Sorting makes the result independent of which module was
    // visited first.
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!order.has(v)) visit(v);
  return found;
}

describe('the imports', () => {
  // Without this, a search that finds nothing at all would pass the test below.
  it('finds a circle when there is one', () => {
    const a = join(ROOT, 'a.ts');
    const b = join(ROOT, 'b.ts');
    expect(
      circles(
        new Map([
          [a, [b]],
          [b, [a]],
        ]),
      ),
    ).toEqual([['a.ts', 'b.ts']]);
  });

  it('go one way in the module and the dev tools', () => {
    expect(circles(importGraph())).toEqual([]);
  });
});
