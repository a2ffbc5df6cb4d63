import type { RegionColumn, RegionOption } from '../../models/chinese-cities';

/** The rows of the columns after the first, grouped under the value of their row in the column before. */
export type RegionIndex = Map<number | undefined, RegionOption[]>[];

const indexes = new WeakMap<RegionColumn[], RegionIndex>();

/** Groups each column's rows by `parentVal`, once per table: a picker opens without scanning thousands of rows. */
export function regionIndex(columns: RegionColumn[]): RegionIndex {
  let index = indexes.get(columns);
  if (!index) {
    index = columns.map(column => {
      const byParent = new Map<number | undefined, RegionOption[]>();
      for (const option of column.options) {
        const group = byParent.get(option.parentVal);
        if (group) {
          group.push(option);
        } else {
          byParent.set(option.parentVal, [option]);
        }
      }
      return byParent;
    });
    indexes.set(columns, index);
  }
  return index;
}

/** A choice in every column: the rows offered and the row chosen in each. */
export interface RegionChoice {
  offered: RegionOption[][];
  chosen: RegionOption[];
}

/**
 * The choice when the values wanted in each column are these: a value a column does not offer (the
 * column before changed) gives way to that column's first row. Column 1 offers every row.
 */
export function regionChoice(columns: RegionColumn[], wanted: (number | undefined)[]): RegionChoice {
  const index = regionIndex(columns);
  const offered: RegionOption[][] = [];
  const chosen: RegionOption[] = [];
  columns.forEach((column, i) => {
    const rows = i === 0 ? column.options : (index[i].get(chosen[i - 1]?.value) ?? []);
    offered.push(rows);
    const row = rows.find(option => option.value === wanted[i]) ?? rows[0];
    if (row) {
      chosen.push(row);
    }
  });
  return { offered, chosen };
}

/** The values of the rows whose texts are the blank-separated names of a region text, as far as they match. */
export function valuesOfText(columns: RegionColumn[], text: string): number[] {
  const names = text.split(' ');
  const index = regionIndex(columns);
  const values: number[] = [];
  for (let i = 0; i < columns.length; i++) {
    const rows = i === 0 ? columns[0].options : (index[i].get(values[i - 1]) ?? []);
    const row = rows.find(option => option.text === names[i]);
    if (!row) {
      break;
    }
    values.push(row.value);
  }
  return values;
}

/** The shown text of a choice: the chosen rows' names joined by single blanks. */
export function regionText(chosen: RegionOption[]): string {
  return chosen.map(option => option.text).join(' ');
}
