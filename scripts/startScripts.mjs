// Prepares the start scripts of an exported web build (those its index.html loads):
// - marks each for eager compilation. V8 otherwise compiles each function on the main thread the
//   first time it runs, which at start means every module body; with the mark, Chromium compiles
//   the whole script on a background thread while it streams in. Other browsers read a comment;
// - asks for them first in the page: the exporter puts their tags at the end of the body, after
//   the preloads of fonts and pictures, which the first screen needs only once the scripts ran.
//   They stay `defer`, so they still run after the page is parsed, in the same order.
// Run after the export and before the service worker is built (the worker precaches the
// page and the scripts as they are then); buildServiceWorker.mjs does it first.
//
//   node scripts/startScripts.mjs <dist folder>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPT_TAG = /[ \t]*<script[^>]*\ssrc="(\/[^"]+\.js)"[^>]*><\/script>\n?/g;

/** The script with the hint as its first line; a script that has it already is returned as is. */
export function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

/** The page with its script tags moved up, after its title (else to the start of its head). */
export function withScriptsFirst(html) {
  const tags = [...html.matchAll(SCRIPT_TAG)].map((match) => match[0].trim());
  if (tags.length === 0) return html;
  const rest = html.replace(SCRIPT_TAG, '');
  const anchor = /([ \t]*)<title>.*<\/title>\n/.exec(rest) ?? /([ \t]*)<head[^>]*>\n/.exec(rest);
  if (!anchor) throw new Error('the page has no <head>');
  const indent = anchor[1] || '    ';
  const at = anchor.index + anchor[0].length;
  return `${rest.slice(0, at)}${tags.map((tag) => `${indent}${tag}\n`).join('')}${rest.slice(at)}`;
}

/** The files of the build's own scripts that its page loads, in page order. */
export function startScriptFiles(dir, html) {
  return [...html.matchAll(SCRIPT_TAG)]
    .map((match) => path.join(dir, match[1].slice(1)))
    .filter((file) => existsSync(file));
}

/** Prepares the start scripts of the build in `dir`; returns their files. */
export function prepareStartScripts(dir) {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const files = startScriptFiles(dir, html);
  if (files.length === 0) throw new Error(`no start script found in ${page}`);
  writeFileSync(page, withScriptsFirst(html));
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
    console.error('usage: node scripts/startScripts.mjs <dist folder>');
    process.exit(2);
  }
  const files = prepareStartScripts(dir);
  console.log(`start scripts: ${files.length} marked and moved to the top of the page`);
}
