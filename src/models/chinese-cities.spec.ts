/*
 * Checks the region table that the address picker reads, a list of three columns: provinces,
 * cities and districts. The columns are linked by codes, each district row naming its city in
 * parentVal. One test compares the whole table with a fresh build from the area data; the others
 * pin counts, order and single rows. Cities are looked up through regionChoice, so those cases
 * also cover the rules of the picker page.
 */
import { areaList } from '@vant/area-data';
import { buildRegionTable } from '../../scripts/region-table';
import { regionChoice } from '../pages/add-adress/region-picker-rules';
import { ChineseCities } from './chinese-cities';

const [provinces, cities, districts] = ChineseCities.cities;
/**
 * Gives undefined when no option has the text, so a misspelt province reaches regionChoice as a
 * missing choice.
 */
const value = (column: typeof provinces, text: string) => column.options.find(o => o.text === text)?.value;
/**
 * Only the province is passed as chosen; index 1 of offered is the city column.
 */
const citiesOf = (province: string) => regionChoice(ChineseCities.cities, [value(provinces, province)]).offered[1];
const districtsOf = (city: number) => districts.options.filter(o => o.parentVal === city);

describe('ChineseCities', () => {
  it('is what the script makes from the pinned area data', () => {
    expect(ChineseCities.cities).toEqual(buildRegionTable(areaList));
  });

  it('has 34 provinces, 388 cities and a district under every city', () => {
    expect([provinces.options.length, cities.options.length]).toEqual([34, 388]);
    const cityCodes = new Set(cities.options.map(c => c.value));
    // A district without a parentVal is looked up as -1, so it is reported as an orphan unless
    // some city has that code.
    expect(districts.options.filter(d => !cityCodes.has(d.parentVal ?? -1))).toEqual([]);
    expect(cities.options.filter(c => districtsOf(c.value).length === 0)).toEqual([]);
  });

  it.each([
    { province: '河北省', count: 11, first: '石家庄市', last: '衡水市' },
    { province: '海南省', count: 19, first: '海口市', last: '琼中黎族苗族自治县' },
    { province: '台湾省', count: 20, first: '台北市', last: '澎湖县' },
    { province: '北京市', count: 1, first: '北京市', last: '北京市' },
    { province: '香港', count: 1, first: '香港', last: '香港' },
  ])('offers $count cities of $province in code order', ({ province, count, first, last }) => {
    const offered = citiesOf(province);
    expect([offered.length, offered[0].text, offered[offered.length - 1].text]).toEqual([count, first, last]);
    // Compares the codes with a numerically sorted copy, so the order is checked for every offered
    // city and not just at both ends.
    expect(offered.map(c => c.value)).toEqual([...offered.map(c => c.value)].sort((a, b) => a - b));
  });

  it('lists the prefecture-level cities of 海南省 before the directly governed ones', () => {
    expect(
      citiesOf('海南省')
        .slice(0, 5)
        .map(c => c.text),
    ).toEqual(['海口市', '三亚市', '三沙市', '儋州市', '五指山市']);
  });

  // Where the count is 1 the single district bears the city's own name, as with 441900, so the
  // third column still has an entry to choose.
  it.each([
    { city: 140100, count: 10, first: '小店区', last: '古交市' },
    { city: 141000, count: 17, first: '尧都区', last: '霍州市' },
    { city: 150300, count: 3, first: '海勃湾区', last: '乌达区' },
    { city: 441900, count: 1, first: '东莞市', last: '东莞市' },
    { city: 810000, count: 1, first: '香港', last: '香港' },
  ])('gives city $city its $count districts', ({ city, count, first, last }) => {
    const rows = districtsOf(city);
    expect([rows.length, rows[0].text, rows[rows.length - 1].text]).toEqual([count, first, last]);
  });

  it('offers for 沧州市 only its own districts', () => {
    // No district is passed, yet three names are expected as chosen: the picker has to fill in the
    // missing level itself.
    const choice = regionChoice(ChineseCities.cities, [130000, 130900]);
    expect(choice.chosen.map(o => o.text)).toEqual(['河北省', '沧州市', '新华区']);
    expect(choice.offered[2].every(o => o.parentVal === 130900)).toBe(true);
    expect(choice.offered[2].map(o => o.text)).toContain('孟村回族自治县');
  });

  // The parent cannot be derived by cutting the district code: 140402 belongs to 140400, but
  // 500229 belongs to 500100 and not to 500200.
  it.each([
    { value: 140402, parentVal: 140400, text: '潞州区' },
    { value: 140421, parentVal: 140400, text: '上党区' },
    { value: 140424, parentVal: 140400, text: '屯留区' },
    { value: 140481, parentVal: 140400, text: '潞城区' },
    { value: 140726, parentVal: 140700, text: '太谷县' },
    { value: 500229, parentVal: 500100, text: '城口县' },
  ])('keeps the district $value $text', row => {
    expect(districts.options).toContainEqual(row);
  });

  it.each([130171, 131090, 441901, 460401, 140403, 140703, 620201, 659010])('leaves out the row %i', code => {
    expect(districts.options.find(o => o.value === code)).toBeUndefined();
  });
});
