/*
 * Checks the conversions between the three datums against fixed results, then the offset series,
 * the round trips and the bounds of the box. The conversions sit in one table that a single test
 * walks through, comparing longitude and latitude separately. The transform holds nothing but
 * constants, so one instance serves every test in any order.
 */
import { CoordinateTransform, LngLat } from './baidu.gps.service';

/**
 * Inside the box, so all four conversions move it.
 */
const BEIJING: LngLat = [116.404, 39.915];
/**
 * Longitude 2.35 is below the lower bound of 72.004, so this point lies outside the box.
 */
const PARIS: LngLat = [2.35, 48.85];

/**
 * `digits` sets the tolerance: a difference must stay under half a unit of that decimal, so 10
 * allows 0.00000000005 degrees and 4 allows 0.00005. The label names the failing row, since many
 * rows share one test.
 */
function expectPoint(actual: LngLat, expected: LngLat, label: string, digits = 10): void {
  expect(actual[0], label + ' longitude').toBeCloseTo(expected[0], digits);
  expect(actual[1], label + ' latitude').toBeCloseTo(expected[1], digits);
}

describe('CoordinateTransform', () => {
  const transform = new CoordinateTransform();

  // Expected values worked out separately from the published formulas and constants.
  const conversions: { name: string; convert: (lng: number, lat: number) => LngLat; from: LngLat; to: LngLat }[] = [
    {
      name: 'wgs84togcj02',
      // Wrapped in an arrow function because the methods read their constants through `this`,
      // which a bare method reference would lose.
      convert: (x, y) => transform.wgs84togcj02(x, y),
      from: BEIJING,
      to: [116.41024449916938, 39.91640428150164],
    },
    {
      name: 'gcj02towgs84',
      // Mirrors the row above: the same offset of about 0.0062445 degrees of longitude is added
      // there and subtracted here.
      convert: (x, y) => transform.gcj02towgs84(x, y),
      from: BEIJING,
      to: [116.39775550083061, 39.91359571849836],
    },
    {
      name: 'gcj02tobd09',
      convert: (x, y) => transform.gcj02tobd09(x, y),
      from: BEIJING,
      to: [116.41036949371029, 39.92133699351021],
    },
    {
      name: 'bd09togcj02',
      convert: (x, y) => transform.bd09togcj02(x, y),
      from: BEIJING,
      to: [116.39762729119315, 39.90865673957631],
    },
    // On the bounds of the box counts as inside, so these are shifted.
    {
      name: 'wgs84togcj02 at 72.004',
      convert: (x, y) => transform.wgs84togcj02(x, y),
      from: [72.004, 40],
      to: [72.00823856219822, 40.000239587877964],
    },
    {
      name: 'wgs84togcj02 at 55.8271',
      convert: (x, y) => transform.wgs84togcj02(x, y),
      from: [120, 55.8271],
      to: [120.00861741800263, 55.82906707699451],
    },
    // Outside China only the datum shift to and from Baidu applies.
    { name: 'wgs84togcj02 in Paris', convert: (x, y) => transform.wgs84togcj02(x, y), from: PARIS, to: PARIS },
    { name: 'gcj02towgs84 in Paris', convert: (x, y) => transform.gcj02towgs84(x, y), from: PARIS, to: PARIS },
    {
      name: 'gcj02tobd09 in Paris',
      // Neither BD-09 conversion asks `out_of_china`, so Paris moves by about 0.0066 degrees of
      // longitude here.
      convert: (x, y) => transform.gcj02tobd09(x, y),
      from: PARIS,
      to: [2.3566273965497357, 48.856003882803684],
    },
    {
      name: 'bd09togcj02 in Paris',
      convert: (x, y) => transform.bd09togcj02(x, y),
      from: PARIS,
      to: [2.343355722414115, 48.844002759104626],
    },
  ];

  it('converts points as the formulas give', () => {
    for (const { name, convert, from, to } of conversions) {
      expectPoint(convert(...from), to, name);
    }
  });

  it('evaluates the offset series at the origin of the shift', () => {
    // At (0, 0) every product, root and sine is zero and just the leading constants remain. The
    // offset subtracts 105 and 35 first, so this is the point 105, 35 on the map.
    expect(transform.transformlat(0, 0)).toBeCloseTo(-100, 12);
    expect(transform.transformlng(0, 0)).toBeCloseTo(300, 12);
  });

  it('comes back near the start after a conversion and its inverse', () => {
    // The inverse takes its small corrections at the shifted point, not at the start, so the trip
    // is close but not exact.
    expectPoint(transform.bd09togcj02(...transform.gcj02tobd09(...BEIJING)), BEIJING, 'via BD-09', 5);
    // The single-step inverse uses the offset at the GCJ-02 point, which differs slightly from the
    // one added at the start; hence one digit less.
    expectPoint(transform.gcj02towgs84(...transform.wgs84togcj02(...BEIJING)), BEIJING, 'via GCJ-02', 4);
  });

  it('tells the bounds of China', () => {
    // The first two points lie on two bounds each. The other four are 0.0001 beyond one bound with
    // the other coordinate well inside, so each of the four comparisons is decisive once.
    const cases: { point: LngLat; outside: boolean }[] = [
      { point: [72.004, 55.8271], outside: false },
      { point: [137.8347, 0.8293], outside: false },
      { point: [72.0039, 30], outside: true },
      { point: [137.8348, 30], outside: true },
      { point: [100, 0.8292], outside: true },
      { point: [100, 55.8272], outside: true },
    ];
    for (const { point, outside } of cases) {
      expect(transform.out_of_china(...point), point.join(',')).toBe(outside);
    }
  });
});
