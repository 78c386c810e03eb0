/**
 * Folder-level import loops: every feature folder (src/modules/X, src/modules/StudyModules/X) is one
 * node and core (src/core) another, so core reaching a feature shows as a loop too; a value import, `require()` or `import()` from a
 * file in one folder to a file in another is an edge. Type-only imports are left out: they vanish
 * at build time and close no loop at run time. A loop among the nodes fails with its edges named,
 * each with one file pair that makes it.
 *
 * Run: `tsx scripts/folderCycles.ts [root]` (the repository by default).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

export interface FolderEdge {
  from: string;
  to: string;
  /** One importing file and the file it reaches, relative to the root. */
  via: [string, string];
}

const SOURCE = /\.(ts|tsx)$/;
const SKIPPED = /(\.test|\.bench|\.d)\.tsx?$/;

/** The node a file belongs to, or null for files outside the checked folders. */
export function folderOf(file: string): string | null {
  const parts = file.split(/[\\/]/);
  if (parts[0] !== 'src') return null;
  if (parts[1] === 'core') return 'core';
  if (parts[1] === 'modules' && parts[2] === 'StudyModules' && parts.length > 4)
    return `modules/StudyModules/${parts[3]}`;
  if (parts[1] === 'modules' && parts[2] !== 'StudyModules' && parts.length > 3) return `modules/${parts[2]}`;
  return null;
}

function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__mocks__') found.push(...sourceFiles(path));
    } else if (SOURCE.test(entry.name) && !SKIPPED.test(entry.name)) found.push(path);
  }
  return found;
}

/** The module texts a file reaches at run time. */
export function runtimeSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause !== undefined &&
          !clause.name &&
          clause.namedBindings !== undefined &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const callee = node.expression;
      if (
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require')
      )
        found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configPath = join(root, 'tsconfig.json');
  const read = ts.readConfigFile(configPath, ts.sys.readFile);
  if (read.error) return { baseUrl: root, moduleResolution: ts.ModuleResolutionKind.Bundler };
  return ts.parseJsonConfigFileContent(read.config, ts.sys, root).options;
}

/** Every folder-to-folder edge under `root/src`. */
export function folderEdges(root: string): FolderEdge[] {
  const options = compilerOptions(root);
  const host = ts.createCompilerHost(options);
  const edges = new Map<string, FolderEdge>();
  for (const path of sourceFiles(join(root, 'src'))) {
    const file = relative(root, path).split(sep).join('/');
    const from = folderOf(file);
    if (!from) continue;
    for (const specifier of runtimeSpecifiers(path, readFileSync(path, 'utf8'))) {
      const resolved = ts.resolveModuleName(specifier, path, options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = relative(root, resolved.resolvedFileName).split(sep).join('/');
      const to = folderOf(target);
      const key = `${from}\n${to}`;
      if (to && to !== from && !edges.has(key)) edges.set(key, { from, to, via: [file, target] });
    }
  }
  return [...edges.values()];
}

/** The loops of the folder graph: each strongly connected group of two or more, with its inner edges. */
export function folderLoops(edges: FolderEdge[]): FolderEdge[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group);
    }
  };
  for (const node of new Set(edges.flatMap((edge) => [edge.from, edge.to])))
    if (!index.has(node)) connect(node);
  return groups.map((group) => {
    const members = new Set(group);
    return edges
      .filter((edge) => members.has(edge.from) && members.has(edge.to))
      .sort((a, b) => a.from.localeCompare(b.from) || a.to.localeCompare(b.to));
  });
}

export function describeLoops(loops: FolderEdge[][]): string {
  return loops
    .map(
      (loop, i) =>
        `Loop ${i + 1}:\n` +
        loop
          .map((edge) => `  ${edge.from} -> ${edge.to}  (${edge.via[0]} imports ${edge.via[1]})`)
          .join('\n'),
    )
    .join('\n');
}

if (require.main === module) {
  const root = resolve(process.argv[2] ?? '.');
  const loops = folderLoops(folderEdges(root));
  if (loops.length > 0) {
    console.error(`Folders that import each other in a loop:\n${describeLoops(loops)}`);
    process.exit(1);
  }
  console.log('No loops between feature and core folders.');
}
