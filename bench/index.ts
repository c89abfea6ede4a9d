/**
 * Runs every `*.ts` file in this folder except this one and the tests, in name order:
 * `npm run bench`, or `npm run bench -- persistence` for the files whose name contains a word.
 * A bench file either does its work when loaded or exports `run(): Promise<void>`; each prints
 * its own lines and records its headline figures in `summary.ts`, printed as one table at the
 * end.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);

async function main() {
  const files = readdirSync(here)
    .filter((name) => name.endsWith('.ts') && !['index.ts', 'summary.ts'].includes(name))
    .filter((name) => !name.endsWith('.d.ts') && !name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  const failed: string[] = [];
  for (const name of files) {
    console.log(`\n# ${name}`);
    const bench = (await import(pathToFileURL(join(here, name)).href)) as {
      run?: () => Promise<void>;
    };
    try {
      if (typeof bench.run === 'function') await bench.run();
    } catch (error) {
      // One bench that cannot finish (a build, a page that never settles) must not cost the
      // figures of the others.
      console.error(`${name} did not finish:`, error);
      failed.push(name);
    }
  }
  const { printSummary } = await import('./summary');
  printSummary();
  if (failed.length) {
    console.log(`\nnot finished: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
