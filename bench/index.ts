/**
 * Runs every `*.ts` file in this folder except this one, in name order: `npm run bench`,
 * or `npm run bench -- persistence` for the files whose name contains a word. A bench file
 * either does its work when loaded or exports `run(): Promise<void>`; each prints its own lines
 * and records its headline figures in `summary.ts`, printed as one table at the end.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);

async function main() {
  const files = readdirSync(here)
    .filter((name) => name.endsWith('.ts') && !['index.ts', 'summary.ts'].includes(name))
    .filter((name) => !name.endsWith('.d.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  for (const name of files) {
    console.log(`\n# ${name}`);
    const bench = (await import(pathToFileURL(join(here, name)).href)) as {
      run?: () => Promise<void>;
    };
    if (typeof bench.run === 'function') await bench.run();
  }
  const { printSummary } = await import('./summary');
  printSummary();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
