// Renders the app's artwork (course icons, illustrations, level pictures, flags) to PNG files
// under src/resources/img/. Run with `npx tsx scripts/render-artwork.ts [name-filter]` and
// commit the pictures; the app only reads the PNGs.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { courseIcons } from './artwork/courseIcons';
import { flags } from './artwork/flags';
import { illustrations } from './artwork/illustrations';
import type { Artwork } from './artwork/kit';

const imgDir = path.resolve(__dirname, '../src/resources/img');

function svgWidth(svg: string): number {
  const match = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  if (!match) throw new Error('artwork without a width');
  return Number(match[1]);
}

function render(art: Artwork): string[] {
  const base = art.width ?? svgWidth(art.svg);
  const written: string[] = [];
  for (const scale of art.scales ?? [1]) {
    const png = new Resvg(art.svg, {
      fitTo: { mode: 'width', value: Math.round(base * scale) },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const file = path.join(imgDir, `${art.file}${suffix}.png`);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, png);
    written.push(file);
  }
  return written;
}

const filter = process.argv[2];
const all = [...illustrations, ...courseIcons, ...flags()];
const chosen = filter ? all.filter((art) => art.file.includes(filter)) : all;
let count = 0;
for (const art of chosen) count += render(art).length;
console.log(`${count} pictures written`);
