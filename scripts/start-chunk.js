// The web's start-up chunk, as the import graph makes it. index.html runs one chunk before
// the splash's first paint: whatever the entry reaches by static imports, up to the import()
// in main.tsx that fetches the navigator. Every KB of it delays the splash on a slow line, so
// some code must stay behind that import(); `startChunkFaults` names what got in front of it,
// with the chain of imports that brought it. e2e/start_budget.test.mjs weighs the real chunk.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ENTRY = 'index.ts';

const withNavigator = 'it comes with the navigator.';

/**
 * What the start-up chunk must not hold: packages (with, for some, only the names that must
 * not be imported from them) and the app's own files, by path from the root.
 */
const KEPT_OUT = [
  { pkg: /^react-native-paper(\/|$)/, why: withNavigator },
  { pkg: /^@react-navigation\//, why: withNavigator },
  { pkg: /^@expo\/vector-icons(\/|$)/, why: withNavigator },
  {
    pkg: /^react-native$/,
    names: ['Animated'],
    why: 'a CSS animation does it on the web (see sliding_text.web.tsx).',
  },
  { file: /^src\/navigation\.tsx$/, why: 'import() it, as main does.' },
  { file: /^src\/core\/widgets\/icons\./, why: withNavigator },
  { file: /^src\/core\/platform\/icon_set\./, why: withNavigator },
];

// Metro's order: for each extension, the platform's file first, then the plain one.
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.jsx', '.json'];
/** Pictures and fonts: in the chunk as a URL, and not all made before the tests run. */
const ASSET = /\.(webp|png|jpe?g|gif|svg|ttf|otf|woff2?)$/i;

/** The file Metro would take for `request` from `from` on `platform`, or null (a package). */
function resolveFile(root, from, request, platform) {
  let base;
  if (request.startsWith('@/')) base = path.join(root, 'src', request.slice(2));
  else if (request.startsWith('.')) base = path.join(path.dirname(from), request);
  else return null;
  for (const prefix of [base, path.join(base, 'index')]) {
    for (const ext of EXTENSIONS) {
      for (const candidate of [`${prefix}.${platform}${ext}`, `${prefix}${ext}`]) {
        if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
      }
    }
  }
  throw new Error(`${path.relative(root, from)}: cannot resolve ${request}`);
}

/**
 * The imports of one file that land in its chunk: static imports and re-exports, require()s
 * and side-effect imports; not `import type` (gone from the build) and not import(), which
 * starts a chunk of its own.
 */
function staticImports(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const elements = named && ts.isNamedImports(named) ? named.elements : [];
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && elements.length > 0 && elements.every((e) => e.isTypeOnly));
      if (!onlyTypes) {
        const names = elements.map((e) => (e.propertyName ?? e.name).text);
        found.push({ request: node.moduleSpecifier.text, names });
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push({ request: node.moduleSpecifier.text, names: [] });
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ request: node.arguments[0].text, names: [] });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Walks the graph from the entry on `platform`: the app's files it reaches (each with the
 * file that first brought it in) and every import of a package among them.
 */
function walkStartChunk(root, { entry = ENTRY, platform = 'web' } = {}) {
  const first = path.join(root, entry);
  const cameFrom = new Map([[first, null]]);
  const packages = [];
  const queue = [first];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file.endsWith('.json')) continue;
    for (const { request, names } of staticImports(file)) {
      if (ASSET.test(request)) continue;
      const target = resolveFile(root, file, request, platform);
      if (target === null) packages.push({ file, request, names });
      else if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return { cameFrom, packages };
}

/** Each piece of the start-up chunk that `KEPT_OUT` refuses, with the imports that bring it. */
function startChunkFaults(root, options) {
  const { cameFrom, packages } = walkStartChunk(root, options);
  const name = (file) => path.relative(root, file).split(path.sep).join('/');
  const chain = (file) => {
    const steps = [];
    for (let at = file; at !== null; at = cameFrom.get(at)) steps.unshift(name(at));
    return steps.join(' → ');
  };
  const faults = [];
  for (const file of cameFrom.keys()) {
    const rule = KEPT_OUT.find((r) => r.file?.test(name(file)));
    if (rule) faults.push(`${chain(file)}: ${rule.why}`);
  }
  for (const { file, request, names } of packages) {
    const rule = KEPT_OUT.find(
      (r) => r.pkg?.test(request) && (!r.names || r.names.some((n) => names.includes(n))),
    );
    if (rule) {
      const what = rule.names ? `${rule.names.join(', ')} from ${request}` : request;
      faults.push(`${chain(file)} imports ${what}: ${rule.why}`);
    }
  }
  return faults;
}

module.exports = { startChunkFaults, walkStartChunk };
