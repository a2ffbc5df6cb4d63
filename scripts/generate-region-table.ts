/*
 * Reads the area data with the licence and version of the installed package, has the sibling
 * module build and check the table and turn it into source text, then formats and writes it.
 * Writing comes last, so a failed check or formatting error leaves the existing table untouched.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { areaList } from '@vant/area-data';
import { buildRegionTable, regionTableSource } from './region-table';

/** Writes src/models/chinese-cities.ts from the pinned `@vant/area-data` package. */
const require = createRequire(import.meta.url);
const dataRoot = dirname(require.resolve('@vant/area-data/package.json'));
const { name, version } = JSON.parse(readFileSync(join(dataRoot, 'package.json'), 'utf8')) as {
  name: string;
  version: string;
};
const target = join(import.meta.dirname, '..', 'src', 'models', 'chinese-cities.ts');

async function main(): Promise<void> {
  const source = regionTableSource(
    buildRegionTable(areaList),
    readFileSync(join(dataRoot, 'LICENSE'), 'utf8'),
    `${name} ${version}`,
  );
  const options = await resolveConfig(target);
  // The file path lets Prettier pick the TypeScript parser by the target's extension.
  writeFileSync(target, await format(source, { ...options, filepath: target }));
  console.log(`Wrote ${target}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // A non-zero exit code makes the calling npm script fail too.
  process.exit(1);
});
