// Fails when modules under src/ import each other in a cycle.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, resolve, relative } from 'node:path';

const root = resolve('src');
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
      files.push(p);
  }
})(root);

/**
 * The lookahead skips `import type` and `export type`, which are erased before run time, and the
 * path must begin with ./ or ../, so packages add no edges.
 */
const importRe = /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/g;
function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec.replace(/\?.*$/, ''));
  // The first candidate that is a file wins: './map' may become map.ts or map/index.ts, and
  // isFile() stops a folder named map from matching the bare path.
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}
const graph = new Map();
for (const f of files) {
  const text = readFileSync(f, 'utf8');
  const deps = new Set();
  for (const m of text.matchAll(importRe)) {
    const target = resolveImport(f, m[1]);
    if (target && /\.(ts|tsx)$/.test(target)) deps.add(target);
  }
  graph.set(f, [...deps]);
}

/**
 * Absent means unvisited, 1 means still on the stack, 2 means finished.
 */
const state = new Map();
const stack = [];
const cycles = [];
function visit(node) {
  state.set(node, 1);
  stack.push(node);
  for (const dep of graph.get(node) ?? []) {
    // A dependency still on the stack closes a cycle: with a, b, c on the stack and c importing b,
    // the slice gives b -> c -> b.
    if (state.get(dep) === 1) cycles.push(stack.slice(stack.indexOf(dep)).concat(dep));
    else if (!state.has(dep)) visit(dep);
  }
  stack.pop();
  state.set(node, 2);
}
for (const f of files) if (!state.has(f)) visit(f);

if (cycles.length) {
  for (const c of cycles) console.log(`cycle: ${c.map((p) => relative(root, p)).join(' -> ')}`);
  process.exit(1);
}
console.log(`no import cycles in ${files.length} modules`);
