/*
 * Checks the shipping fee from the choice of a row by weight through to the evaluated formula.
 * Most cases go through `shippingFeeFor`, which joins both steps and raises a negative result to
 * 0; the formula cases call `calculateShippingFee` directly and so see results before that limit.
 */
import { Setting } from '../models/setting.model';
import { calculateShippingFee, chooseSettingRow, shippingFeeFor } from './shipping-fee';

/**
 * The parameters default to 0 because `m` and `p` are read from the first row alone; later rows
 * can leave them out.
 */
function row(condition1: number, condition2: number, postfix: string, parameter1 = 0, parameter2 = 0): Setting {
  return { ...new Setting(), condition1, condition2, setting_value_postfix: postfix, parameter1, parameter2 };
}

describe('shipping fee', () => {
  // m = 6, p = 2 come from the first row whichever row's formula is used.
  const rows = [row(0, 5, 'm', 6, 2), row(5, 20, 'mwp*+'), row(20, 100, 'wp*')];

  // Weight 10 falls in [5, 20): "mwp*+" multiplies 10 × 2, then adds 6, giving 26. Weight 20 is
  // past that range and takes "wp*", 20 × 2 = 40.
  it('chooses the row for the weight and evaluates its formula', () => {
    const cases = [
      { weight: 0, fee: 6 },
      { weight: 4.99, fee: 6 },
      { weight: 5, fee: 16, why: 'a weight equal to condition2 goes to the next row' },
      { weight: 10, fee: 26 },
      { weight: 20, fee: 40 },
      { weight: 100, fee: 200, why: 'above every range: the last row' },
      { weight: -1, fee: 0, why: 'below every range: the last row gives -1 × 2, and a negative fee becomes 0' },
    ];
    for (const { weight, fee } of cases) {
      expect(shippingFeeFor(rows, weight), `weight ${weight}`).toBe(fee);
    }
  });

  it('uses the last row when the weight lies below every range', () => {
    // Each formula is a single digit, so the fee itself tells which row was chosen.
    const table = [row(1, 5, '1'), row(5, 9, '2'), row(9, 12, '3')];
    expect(chooseSettingRow(table, 0.5)).toBe(table[2]);
    expect(shippingFeeFor(table, 0.5)).toBe(3);
  });

  it('takes the first matching row of overlapping ranges, and a lone row whatever the weight', () => {
    const overlapping = [row(0, 10, '1'), row(2, 8, '2')];
    expect(shippingFeeFor(overlapping, 5)).toBe(1);
    expect(shippingFeeFor([row(0, 1, '7')], 50)).toBe(7);
  });

  it('rounds the weight so that 0.1 × 3 stays in a [0, 0.3) row no more than 0.3 does', () => {
    const table = [row(0, 0.3, '1'), row(0.3, 1, '2')];
    // The sum is 0.30000000000000004 in floating point and is rounded to 0.3, which the first
    // row's exclusive upper bound leaves to the second row.
    expect(shippingFeeFor(table, 0.1 + 0.1 + 0.1)).toBe(2);
    expect(shippingFeeFor(table, 0.29)).toBe(1);
  });

  it('reads numbers that the server sends as text', () => {
    const textual = [{ ...row(0, 0, 'mw*'), condition1: '0', condition2: '5', parameter1: '3' } as unknown as Setting];
    expect(shippingFeeFor(textual, 2)).toBe(6);
  });

  it('gives 0 without rows', () => {
    // With no row to choose, the function returns before it reads the first row's parameters.
    expect(shippingFeeFor([], 3)).toBe(0);
  });

  it('evaluates postfix formulas one character per token', () => {
    const operands = { w: 3, m: 5, p: 2 };
    // "wm-" stays at 3 - 5 = -2 here, as this function sets no lower limit. It also shows the
    // operand order: the value pushed first is the left one.
    const cases = [
      { formula: 'mwp*+', fee: 11 },
      { formula: 'w2*', fee: 6 },
      { formula: 'w2+', fee: 5, why: 'operands are numbers: "+" adds, never joins' },
      { formula: 'wm-', fee: -2 },
      { formula: 'w5', fee: 5, why: 'the top of the stack' },
      { formula: '10', fee: 0, why: 'two operands 1 and 0; the top is 0' },
      { formula: 'w2/', fee: 1.5 },
    ];
    for (const { formula, fee } of cases) {
      expect(calculateShippingFee(formula, operands), formula).toBe(fee);
    }
  });

  it('gives 0 for a formula that cannot be evaluated', () => {
    const operands = { w: 3, m: 5, p: 2 };
    // The causes differ: nothing on the stack, a space or "x" as an unknown character, too few
    // operands, and 3 / 0, which is not finite.
    for (const formula of ['', 'w +', 'w*', '+', 'wx*', 'w0/']) {
      expect(calculateShippingFee(formula, operands), JSON.stringify(formula)).toBe(0);
    }
  });

  it('gives 0 when the first row lacks its parameters, and never a negative fee', () => {
    const bare = [{ setting_value_postfix: 'wm*', condition1: 0, condition2: 9 } as unknown as Setting];
    expect(shippingFeeFor(bare, 3)).toBe(0);
    // The formula gives 3 - 5 = -2, which `shippingFeeFor` raises to 0.
    expect(shippingFeeFor([row(0, 9, 'wm-', 5)], 3)).toBe(0);
  });
});
