/**
 * Builds the address form's region table (provinces, cities, districts) from the division codes of
 * the `@vant/area-data` package, reshaped the way the form needs it: every province has cities and
 * every city has districts, so a choice always names three regions. Pure, so the unit tests can run
 * it against the committed table.
 */

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export interface RegionRow {
  text: string;
  value: number;
  parentVal?: number;
}

export interface RegionColumnRows {
  options: RegionRow[];
}

/** Provinces whose names the table gives shorter than the data set does. */
const PROVINCE_TEXTS: Record<number, string> = { 810000: '香港', 820000: '澳门' };

/** How many cities each province has in the table; the build fails on any other count. */
export const CITIES_PER_PROVINCE: Record<number, number> = {
  110000: 1,
  120000: 1,
  130000: 11,
  140000: 11,
  150000: 12,
  210000: 14,
  220000: 9,
  230000: 13,
  310000: 1,
  320000: 13,
  330000: 11,
  340000: 16,
  350000: 9,
  360000: 11,
  370000: 16,
  410000: 18,
  420000: 17,
  430000: 14,
  440000: 21,
  450000: 14,
  460000: 19,
  500000: 1,
  510000: 21,
  520000: 9,
  530000: 16,
  540000: 7,
  610000: 10,
  620000: 14,
  630000: 8,
  640000: 5,
  650000: 23,
  710000: 20,
  810000: 1,
  820000: 1,
};

/** City rows of the data set that only group the county-level divisions a province governs directly. */
const GROUPING_CITIES = new Set([419000, 429000, 469000, 659000, 500200]);

/** Counties of the 重庆市 county group belong to the municipality's one city. */
const COUNTY_GROUP_OF_MUNICIPALITY = { group: 500200, city: 500100 };

/** County-level divisions governed by their province, which the table lists as cities. */
function isDirectlyGovernedCity(code: number): boolean {
  return (
    code === 419001 ||
    (code >= 429004 && code <= 429021) ||
    (code >= 469001 && code <= 469030) ||
    (code >= 659001 && code <= 659009)
  );
}

/** Regions whose codes in the data set are not those of the table; their rows come from here. */
const OWN_REGIONS = new Set([710000, 810000, 820000]);

const TAIWAN_CITIES: [number, string][] = [
  [710100, '台北市'],
  [710200, '高雄市'],
  [710300, '新北市'],
  [710400, '台中市'],
  [710500, '台南市'],
  [710600, '桃园市'],
  [719001, '基隆市'],
  [719002, '新竹市'],
  [719003, '嘉义市'],
  [719004, '新竹县'],
  [719005, '宜兰县'],
  [719006, '苗栗县'],
  [719007, '彰化县'],
  [719008, '云林县'],
  [719009, '南投县'],
  [719010, '嘉义县'],
  [719011, '屏东县'],
  [719012, '台东县'],
  [719013, '花莲县'],
  [719014, '澎湖县'],
];

/** Cities whose divisions in the data set are towns, not county-level divisions. */
const CITIES_WITHOUT_COUNTIES = new Set([441900, 442000, 460400]);

/** The edition of 长治市 and 晋中市 that the table keeps: data-set code to the table's row. */
const DISTRICT_EDITION: Record<number, { value: number; text: string }> = {
  140403: { value: 140402, text: '潞州区' },
  140404: { value: 140421, text: '上党区' },
  140405: { value: 140424, text: '屯留区' },
  140406: { value: 140481, text: '潞城区' },
  140703: { value: 140726, text: '太谷县' },
};

const provinceOf = (code: number) => Math.floor(code / 10000) * 10000;
const cityOf = (code: number) => Math.floor(code / 100) * 100;
/** Development zones and the like (70-79) and other rows outside the standard (90-99). */
const outsideStandard = (code: number) => {
  const last = code % 100;
  return (last >= 70 && last <= 79) || last >= 90;
};
const byValue = (a: RegionRow, b: RegionRow) => a.value - b.value;

export function buildRegionTable(area: AreaList): RegionColumnRows[] {
  const provinces: RegionRow[] = Object.entries(area.province_list).map(([code, text]) => ({
    text: PROVINCE_TEXTS[Number(code)] ?? text,
    value: Number(code),
  }));

  const cities: RegionRow[] = [];
  for (const [code, text] of Object.entries(area.city_list)) {
    const value = Number(code);
    if (!GROUPING_CITIES.has(value) && !OWN_REGIONS.has(provinceOf(value))) {
      cities.push({ text, parentVal: provinceOf(value), value });
    }
  }
  for (const [code, text] of Object.entries(area.county_list)) {
    if (isDirectlyGovernedCity(Number(code))) {
      cities.push({ text, parentVal: provinceOf(Number(code)), value: Number(code) });
    }
  }
  cities.push(...TAIWAN_CITIES.map(([value, text]) => ({ text, parentVal: 710000, value })));
  cities.push({ text: '香港', parentVal: 810000, value: 810000 }, { text: '澳门', parentVal: 820000, value: 820000 });

  const districts: RegionRow[] = [];
  for (const [code, text] of Object.entries(area.county_list)) {
    const value = Number(code);
    let city = cityOf(value);
    if (
      text === '市辖区' ||
      outsideStandard(value) ||
      (GROUPING_CITIES.has(city) && city !== COUNTY_GROUP_OF_MUNICIPALITY.group) ||
      CITIES_WITHOUT_COUNTIES.has(city) ||
      OWN_REGIONS.has(provinceOf(value))
    ) {
      continue;
    }
    if (city === COUNTY_GROUP_OF_MUNICIPALITY.group) {
      city = COUNTY_GROUP_OF_MUNICIPALITY.city;
    }
    const edition: { value: number; text: string } | undefined = DISTRICT_EDITION[value];
    districts.push({ text: edition?.text ?? text, parentVal: city, value: edition?.value ?? value });
  }
  const citiesWithDistricts = new Set(districts.map(d => d.parentVal));
  for (const city of cities) {
    if (!citiesWithDistricts.has(city.value)) {
      districts.push({ text: city.text, parentVal: city.value, value: city.value });
    }
  }

  const table = [provinces, cities, districts].map(rows => ({ options: [...rows].sort(byValue) }));
  checkRegionTable(table);
  return table;
}

/** Throws unless the table has the shape the picker relies on. */
export function checkRegionTable([provinces, cities, districts]: RegionColumnRows[]): void {
  const fail = (message: string) => {
    throw new Error(`Region table: ${message}`);
  };
  for (const column of [provinces, cities, districts]) {
    column.options.forEach((row, i) => {
      if (i > 0 && column.options[i - 1].value >= row.value) {
        fail(`${row.value} ${row.text} is out of order or doubled`);
      }
    });
  }
  const provinceCodes = provinces.options.map(p => p.value);
  const expectedProvinces = Object.keys(CITIES_PER_PROVINCE).map(Number);
  if (provinceCodes.join() !== expectedProvinces.join()) {
    fail(`provinces ${provinceCodes.join()} are not the expected 34`);
  }
  for (const province of expectedProvinces) {
    const count = cities.options.filter(c => c.parentVal === province).length;
    if (count !== CITIES_PER_PROVINCE[province]) {
      fail(`province ${province} has ${count} cities, not ${CITIES_PER_PROVINCE[province]}`);
    }
  }
  const cityCodes = new Set(cities.options.map(c => c.value));
  const parentsOfDistricts = new Set(districts.options.map(d => d.parentVal));
  for (const district of districts.options) {
    if (district.parentVal === undefined || !cityCodes.has(district.parentVal)) {
      fail(`district ${district.value} ${district.text} lies under no city`);
    }
  }
  for (const city of cities.options) {
    if (!parentsOfDistricts.has(city.value)) {
      fail(`city ${city.value} ${city.text} has no district`);
    }
  }
}

/** The source text of `src/models/chinese-cities.ts`, before formatting, headed by the data's licence. */
export function regionTableSource(table: RegionColumnRows[], dataLicence: string, dataPackage: string): string {
  const licence = dataLicence
    .trim()
    .split('\n')
    .map(line => (line ? ` * ${line}` : ' *'))
    .join('\n');
  const columns = table
    .map(column => `{ options: [\n${column.options.map(row => JSON.stringify(row)).join(',\n')}\n] }`)
    .join(',\n');
  return `/*
 * The names and codes below are taken from ${dataPackage}, under this notice:
 *
${licence}
 */

// Written by scripts/generate-region-table.ts; run \`npm run generate:region-table\` instead of editing.

/** One choice of a picker column; districts and cities name the value of their region in \`parentVal\`. */
export interface RegionOption {
  text: string;
  value: number;
  parentVal?: number;
}

export interface RegionColumn {
  options: RegionOption[];
}

/** Provinces, cities and districts with their six-digit division codes, each column in code order. */
export class ChineseCities {
  static readonly cities: RegionColumn[] = [
${columns}
];
}
`;
}
