// Counts type assertions (`x as T`, `<T>x`) in the app's own code, tests and generated tables
// left out; `as const` fixes a literal's type rather than overriding one, so it is not counted.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(import.meta.dirname, '..', 'src');
const SKIP = /(\.test\.tsx?|\.d\.ts)$|[/\\](test|__tests__|__mocks__)[/\\]/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !SKIP.test(path) ? [path] : [];
  });
}

function countIn(path: string): number {
  const text = readFileSync(path, 'utf8');
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  let count = 0;
  const visit = (node: ts.Node) => {
    const isCast =
      (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) &&
      !(ts.isTypeReferenceNode(node.type) && node.type.typeName.getText(file) === 'const');
    if (isCast) count += 1;
    ts.forEachChild(node, visit);
  };
  visit(file);
  return count;
}

const counts = sourceFiles(ROOT)
  .map((path) => ({ path: relative(join(ROOT, '..'), path), casts: countIn(path) }))
  .filter((entry) => entry.casts > 0)
  .sort((a, b) => b.casts - a.casts);

const total = counts.reduce((sum, entry) => sum + entry.casts, 0);
if (process.argv.includes('--list')) {
  for (const entry of counts) console.log(`${String(entry.casts).padStart(4)}  ${entry.path}`);
}
console.log(`type assertions in src/ (tests left out): ${total}`);
