// The circles among a folder's modules, type-only imports included (the lint rule for cycles
// passes over those): each module's relative imports resolved as the bundler would, then every
// group of modules that reach one another.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];
const SPECIFIER = /(?:^|\n)\s*(?:import|export)\b[^'";]*?from\s*'(\.{1,2}\/[^']+)'/g;

function modulesIn(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return modulesIn(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

/** Each circle as the modules in it, relative to `folder`; none when the imports go one way. */
export function importCycles(folder: string): string[][] {
  const modules = modulesIn(folder);
  const edges = new Map(
    modules.map((module) => [
      module,
      [...readFileSync(module, 'utf8').matchAll(SPECIFIER)].flatMap(([, specifier]) => {
        const target = resolveModule(module, specifier);
        return target ? [target] : [];
      }),
    ]),
  );
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (module: string): void => {
    index.set(module, next);
    low.set(module, next);
    next += 1;
    stack.push(module);
    onStack.add(module);
    for (const target of edges.get(module) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(module, Math.min(low.get(module) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        low.set(module, Math.min(low.get(module) ?? 0, index.get(target) ?? 0));
      }
    }
    if (low.get(module) === index.get(module)) {
      const group: string[] = [];
      for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
        onStack.delete(member);
        group.push(relative(folder, member));
        if (member === module) break;
      }
      if (group.length > 1) cycles.push(group.sort());
    }
  };
  for (const module of modules) if (!index.has(module)) visit(module);
  return cycles;
}
