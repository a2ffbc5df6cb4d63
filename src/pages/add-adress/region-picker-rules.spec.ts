/*
 * Checks the region rules against the ChineseCities table itself, so the expected names depend on
 * the order of its rows: with nothing wanted, the first row of each column is chosen.
 */
import { ChineseCities } from '../../models/chinese-cities';
import { regionChoice, regionText, valuesOfText } from './region-picker-rules';

const TABLE = ChineseCities.cities;

describe('region picker rules', () => {
  it.each([
    { wanted: [], text: '北京市 北京市 东城区' },
    { wanted: [330000, 330100, 330106], text: '浙江省 杭州市 西湖区' },
    // A new province: the city and district it does not offer give way to its first ones.
    { wanted: [440000, 330100, 330106], text: '广东省 广州市 荔湾区' },
    { wanted: [440000, 441900], text: '广东省 东莞市 东莞市' },
    { wanted: [820000], text: '澳门 澳门 澳门' },
  ])('chooses $text for $wanted', ({ wanted, text }) => {
    expect(regionText(regionChoice(TABLE, wanted).chosen)).toBe(text);
  });

  // Matching stops at the first name its column lacks: 未知区 still leaves the province and city
  // values, while the unsplit 省/市/区 matches no province.
  it.each([
    { text: '浙江省 杭州市 西湖区', values: [330000, 330100, 330106] },
    { text: '广东省 深圳市 未知区', values: [440000, 440300] },
    { text: '省/市/区', values: [] },
    { text: '', values: [] },
  ])('finds the rows of "$text"', ({ text, values }) => {
    expect(valuesOfText(TABLE, text)).toEqual(values);
  });
});
