/**
 * The two ways our Burmese texts are written: standard Unicode, and the older font-dependent form
 * of the same code block. Translations are authored in standard Unicode; `toFontDependent` writes
 * the texts that the tables keep in the older form. `zawgyiProbability` tells the two apart.
 *
 * Authoring and test use only: nothing in the app converts or detects (texts are shown as stored).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type * as TypeScript from 'typescript';

interface Converter {
  uni2zg(text: string): string;
}

const rabbit: Converter = require('rabbit-node');

/**
 * The font-dependent form of a standard-Unicode text, in the spelling the tables use: the letter
 * wa as the digit zero, the asat ahead of the dot below, medial ya ahead of medial wa, the short na
 * over a lower vowel, and the plain letter ra where the converter picks a glyph variant.
 */
export function toFontDependent(text: string): string {
  return rabbit
    .uni2zg(text)
    .replace(/\u101d/g, '\u1040')
    .replace(/\u1090/g, '\u101b')
    .replace(/\u1037\u1039/g, '\u1039\u1037')
    .replace(/\u103c\u107d/g, '\u107d\u103c')
    .replace(/\u1014(?=\u1039?[\u102f\u1030])/g, '\u108f');
}

interface Detector {
  getZawgyiProbability(text: string): number;
}

let detector: Detector | undefined;

/**
 * The detector's probability (0 to 1) that `text` is in the font-dependent form; -Infinity for a
 * text without Burmese code points.
 *
 * TRAP: the installed detector package ships its TypeScript source and model but no build, so its
 * entry point cannot be required. We build it here the way its own build does: the model goes in
 * as base64, the browser-only branch is kept (plain `atob`, no deprecated `Buffer()`), and the
 * source is transpiled and evaluated once.
 */
export function zawgyiProbability(text: string): number {
  detector ??= loadDetector();
  return detector.getZawgyiProbability(text);
}

function loadDetector(): Detector {
  const ts: typeof TypeScript = require('typescript');
  const root = path.dirname(require.resolve('myanmar-tools/package.json'));
  const source = readFileSync(path.join(root, 'src', 'zawgyi_detector.ts'), 'utf8')
    .replace(
      '<BASE64_DATA_PLACEHOLDER>',
      readFileSync(path.join(root, 'resources', 'zawgyiUnicodeModel.dat'), 'base64'),
    )
    .replace(/\/\/ @if NODEJS\n[\s\S]*?\/\/ @endif\n/g, '');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019 },
  });
  const module = { exports: {} as { ZawgyiDetector?: new () => Detector } };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, require);
  if (!module.exports.ZawgyiDetector) throw new Error('myanmar-tools: no ZawgyiDetector export');
  return new module.exports.ZawgyiDetector();
}
