// Marks the start scripts of an exported web build (those index.html loads) for eager
// compilation. V8 otherwise compiles each function on the main thread the first time it runs,
// which at start means every module body; with the mark, Chromium compiles the whole script on
// a background thread while it streams in. Browsers without the feature read a plain comment.
// Run after the export and before the service worker is built (the worker precaches the
// scripts as they are then); buildServiceWorker.mjs does it first.
//
//   node scripts/compileHints.mjs <dist folder>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line; a script that has it already is returned as is. */
export function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

/** The files of the build's own scripts that its page loads, in page order. */
export function startScriptFiles(dir, html) {
  return [...html.matchAll(/<script[^>]*\ssrc="(\/[^"]+\.js)"/g)]
    .map((match) => path.join(dir, match[1].slice(1)))
    .filter((file) => existsSync(file));
}

/** Adds the hint to every start script of the build in `dir`; returns the files it marked. */
export function addCompileHints(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = startScriptFiles(dir, html);
  if (files.length === 0) throw new Error(`no start script found in ${dir}/index.html`);
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    const marked = withCompileHint(source);
    if (marked === source) continue;
    writeFileSync(file, marked);
    // The hint is one more line at the top: the source map's lines move down with the code.
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/compileHints.mjs <dist folder>');
    process.exit(2);
  }
  const files = addCompileHints(dir);
  console.log(`compile hints: ${files.length} start scripts marked`);
}
