import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

// The layers of src/ go one way: a top folder that imports another at run time must not be
// imported back by it, however long the way round. The lint zones say which folder may take
// which; this check catches what no zone covers (a file of no zone, a zone that allows too much)
// and shows the way round with a file that takes each step. Type-only imports are left out:
// they vanish from the build and tie no module to another.

export interface Edge {
  from: string;
  to: string;
  /** One file that takes this step, and the import text it uses. */
  sample: { file: string; specifier: string };
  count: number;
}

const sourceFile = /\.(ts|tsx)$/;
const testFile = /\.test(-d)?\.(ts|tsx)$|\.d\.ts$/;

function listSources(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const full = path.join(folder, name);
      if (statSync(full).isDirectory()) {
        // Code that must fail lint on purpose is not the app's.
        if (path.relative(root, full).split(path.sep).join('/') !== 'test/lint_fixtures') walk(full);
      } else if (sourceFile.test(name) && !testFile.test(name)) files.push(full);
    }
  };
  walk(root);
  return files.sort();
}

/** The import texts of a file that hold at run time. */
export function runtimeSpecifiers(text: string, fileName: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const onlyTypes =
        node.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** A file's layer: its top folder under src/, or the file itself when it sits at the top. */
export function topFolder(relative: string): string {
  const [first, ...rest] = relative.split('/');
  return rest.length === 0 ? first!.replace(sourceFile, '') : first!;
}

function resolveImport(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier);
  const tries = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ];
  return tries.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

/** Every step from one top folder to another, with a sample file and how many imports take it. */
export function folderEdges(root: string): Edge[] {
  const edges = new Map<string, Edge>();
  for (const file of listSources(root)) {
    const relative = path.relative(root, file).split(path.sep).join('/');
    const from = topFolder(relative);
    for (const specifier of runtimeSpecifiers(readFileSync(file, 'utf8'), file)) {
      const target = resolveImport(file, specifier);
      if (!target) continue;
      const targetRelative = path.relative(root, target).split(path.sep).join('/');
      if (targetRelative.startsWith('..')) continue;
      const to = topFolder(targetRelative);
      if (to === from) continue;
      const key = `${from}\u0000${to}`;
      const edge = edges.get(key);
      if (edge) edge.count += 1;
      else edges.set(key, { from, to, sample: { file: relative, specifier }, count: 1 });
    }
  }
  return [...edges.values()].sort((a, b) => a.from.localeCompare(b.from) || a.to.localeCompare(b.to));
}

/**
 * The folder cycles, each as the steps that close it: one per group of folders that reach each
 * other (Tarjan's components), walked as the shortest way round from its first folder.
 */
export function folderCycles(edges: Edge[]): { folders: string[]; way: Edge[] }[] {
  const next = new Map<string, Edge[]>();
  for (const edge of edges) next.set(edge.from, [...(next.get(edge.from) ?? []), edge]);
  const folders = [...new Set(edges.flatMap((edge) => [edge.from, edge.to]))].sort();

  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const connect = (folder: string) => {
    index.set(folder, index.size);
    low.set(folder, index.get(folder)!);
    stack.push(folder);
    onStack.add(folder);
    for (const { to } of next.get(folder) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(folder, Math.min(low.get(folder)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(folder, Math.min(low.get(folder)!, index.get(to)!));
    }
    if (low.get(folder) === index.get(folder)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== folder);
      if (component.length > 1) components.push(component.sort());
    }
  };
  for (const folder of folders) if (!index.has(folder)) connect(folder);

  return components.map((component) => {
    const members = new Set(component);
    const start = component[0]!;
    // Breadth first from the start back to itself, inside the component.
    const cameBy = new Map<string, Edge>();
    const queue = [start];
    while (queue.length > 0) {
      const folder = queue.shift()!;
      for (const edge of next.get(folder) ?? []) {
        if (!members.has(edge.to) || cameBy.has(edge.to)) continue;
        cameBy.set(edge.to, edge);
        if (edge.to === start) queue.length = 0;
        else queue.push(edge.to);
      }
    }
    const way: Edge[] = [];
    let at = start;
    do {
      const edge = cameBy.get(at)!;
      way.unshift(edge);
      at = edge.from;
    } while (at !== start);
    return { folders: component, way };
  });
}

/** The report of a check: empty when the folders import one way. */
export function describeCycles(root: string): string[] {
  const edges = folderEdges(root);
  const lines: string[] = [];
  const cycles = folderCycles(edges);
  for (const { folders: group, way: cycle } of cycles) {
    const folders = new Set(group);
    lines.push(`folders in a cycle: ${group.join(', ')}`);
    lines.push(`cycle: ${[...cycle.map((edge) => edge.from), cycle[0]!.from].join(' → ')}`);
    for (const edge of cycle) {
      lines.push(
        `  ${edge.from} → ${edge.to} (${edge.count}), e.g. ${edge.sample.file} imports '${edge.sample.specifier}'`,
      );
    }
    // The other steps inside the group: each one closes a way round too.
    const others = edges.filter(
      (edge) => folders.has(edge.from) && folders.has(edge.to) && !cycle.includes(edge),
    );
    for (const edge of others) {
      lines.push(
        `  also ${edge.from} → ${edge.to} (${edge.count}), e.g. ${edge.sample.file} imports '${edge.sample.specifier}'`,
      );
    }
  }
  return lines;
}

const isMain =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  const root = path.resolve(process.argv[2] ?? 'src');
  const lines = describeCycles(root);
  if (lines.length === 0) {
    console.log(
      `check_import_cycles: the top folders of ${path.relative(process.cwd(), root) || '.'} import one way`,
    );
  } else {
    console.error(lines.join('\n'));
    process.exit(1);
  }
}
