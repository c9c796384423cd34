// The page's own scripts, inline at the top of the export's head, where a page that comes cut
// short still has them: first the watchdog of the page itself (src/boot/page_watchdog.ts,
// small, so that a page cut early still carries it), then, after the styles of what they
// draw, the loader of the entry chunk (src/boot/page_loader.ts); after the splash face's
// bytes, the script that adds that face and runs the entry after the first frame
// (src/boot/page_first_frame.ts). All are written in the
// app's sources and share their modules with the chunk loader (script_loading.web.ts): here
// each is compiled by TypeScript, module by module, and laid into one script. Called by
// build-static-splash.mjs, which writes the rest of the page's own bytes.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const SRC = resolve(import.meta.dirname, '..', 'src');
/** Each script: its module, what it calls to start, and where index.html takes it. */
const SCRIPTS = [
  // Right after the page's encoding.
  ['boot/page_watchdog.ts', 'startPageWatchdog', /<meta charset="utf-8"\s*\/?>/i],
  // Right after the styles of what the scripts draw.
  ['boot/page_loader.ts', 'startPageLoader', /<style id="before-app">[\s\S]*?<\/style>/],
  // Right after the splash face's bytes (build-static-splash.mjs), which it adds to the fonts.
  [
    'boot/page_first_frame.ts',
    'startFirstFrame',
    /<script type="font\/woff2" id="splash-face">[^<]*<\/script>/,
  ],
];

/** The file an import names, as Metro picks it for the web: `x.web.ts` before `x.ts`. */
function resolveImport(from, name) {
  const base = name.startsWith('@/') ? join(SRC, name.slice(2)) : resolve(dirname(from), name);
  const file = [`${base}.web.ts`, `${base}.ts`, base].find(
    (f) => f.endsWith('.ts') && existsSync(f),
  );
  if (!file) throw new Error(`${relative(SRC, from)} imports ${name}: not found`);
  return file;
}

/** `text` (a module compiled to JavaScript) less its imports and its exports' keyword. */
function unwrap(file, text) {
  const imports = [];
  const body = text
    .split('\n')
    .filter((line) => {
      const from = /^import \{([^}]*)\} from '([^']+)';$/.exec(line);
      if (from) {
        if (/\bas\b/.test(from[1])) throw new Error(`${relative(SRC, file)}: an import renamed`);
        imports.push(from[2]);
        return false;
      }
      if (
        /^(import|export) /.test(line) &&
        !/^export (async function|function|const|class) /.test(line)
      ) {
        throw new Error(`${relative(SRC, file)}: ${line} (named imports and exports only)`);
      }
      return true;
    })
    .map((line) => line.replace(/^export /, ''));
  const names = body.flatMap(
    (line) => /^(?:async function|function|const|let|class) (\w+)/.exec(line)?.[1] ?? [],
  );
  // Each line stands without its indent, which no string or template spans.
  if (body.some((line) => (line.match(/`/g) ?? []).length % 2 === 1)) {
    throw new Error(`${relative(SRC, file)}: a template literal over several lines`);
  }
  return { imports, names, body: body.map((line) => line.trimStart()).join('\n') };
}

/**
 * The module `file` (from src/) and what it imports as one script that calls `start(texts)`:
 * each module compiled by TypeScript, then laid one after the other, those it imports first,
 * in one function's scope. Every import is named and never renamed, so that each name means
 * one thing in that scope; a name two modules declare fails the build.
 */
export function pageScript(file, start, texts) {
  const laid = [];
  const declared = new Map();
  const add = (path) => {
    if (laid.some((m) => m.path === path)) return;
    const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
      fileName: path,
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2020,
        removeComments: true,
      },
    });
    const { imports, names, body } = unwrap(path, outputText);
    for (const name of imports) add(resolveImport(path, name));
    for (const name of names) {
      if (declared.has(name)) {
        throw new Error(`${name} is declared by ${declared.get(name)} and ${relative(SRC, path)}`);
      }
      declared.set(name, relative(SRC, path));
    }
    laid.push({ path, body });
  };
  add(join(SRC, file));
  const script = `(function () {\n${laid.map((m) => m.body).join('\n')}\n${start}(${JSON.stringify(texts)});\n})();`;
  // What would end the script element early, or open a comment the parser keeps going in.
  if (/<\/script|<!--/i.test(script)) throw new Error(`${file} cannot stand inline`);
  return script;
}

/** `html` (the export's index.html) with the page's own scripts, given the failure `texts`. */
export function withPageScripts(html, texts) {
  return SCRIPTS.reduce((page, [file, start, place]) => {
    if (!place.test(page)) throw new Error(`index.html has no place for ${file} (${place})`);
    return page.replace(
      place,
      (before) => `${before}\n<script>${pageScript(file, start, texts)}</script>`,
    );
  }, html);
}
