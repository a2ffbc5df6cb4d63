import { Setting } from '../models/setting.model';
import { numberOf } from './compare';

/** Decimals a total weight is rounded to, so that 0.1 × 3 lands in a [0, 0.3) range as 0.3, not above it. */
const WEIGHT_DECIMALS = 6;

/** A total weight without the float error of adding unit weights up. */
export function roundWeight(weight: number): number {
  const factor = 10 ** WEIGHT_DECIMALS;
  return Math.round(weight * factor) / factor;
}

/** The row of the formula for a weight: the first whose range holds it, else the last row. */
export function chooseSettingRow(rows: Setting[], weight: number): Setting | undefined {
  const w = roundWeight(weight);
  return rows.find(row => numberOf(row.condition1) <= w && w < numberOf(row.condition2)) ?? rows[rows.length - 1];
}

/** One operator of a formula; an unknown operator gives 0. */
export function calculate(a: number, b: number, operator: string): number {
  switch (operator) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    case '/':
      return a / b;
    default:
      return 0;
  }
}

/** The values the letters of a formula stand for. */
export interface FormulaOperands {
  /** "w": the total weight. */
  w: number;
  /** "m": the first row's `parameter1`. */
  m: number;
  /** "p": the first row's `parameter2`. */
  p: number;
}

/**
 * Evaluates a postfix formula, one character per token, and gives the value on top of the stack.
 * A formula that cannot be evaluated (unknown character, missing operand, empty, not a finite
 * result) gives 0, because the fee is shown, added to the total and sent as a number.
 */
export function calculateShippingFee(postfix: string, operands: FormulaOperands): number {
  const stack: number[] = [];
  for (const token of String(postfix ?? '')) {
    if (token === 'w' || token === 'm' || token === 'p') {
      stack.push(operands[token]);
    } else if (token >= '0' && token <= '9') {
      stack.push(Number(token));
    } else if ('+-*/'.includes(token)) {
      const b = stack.pop();
      const a = stack.pop();
      if (a === undefined || b === undefined) {
        console.error('Shipping formula lacks an operand', postfix);
        return 0;
      }
      stack.push(calculate(a, b, token));
    } else {
      console.error('Shipping formula has an unknown character', postfix);
      return 0;
    }
  }
  const fee = stack[stack.length - 1];
  return fee !== undefined && Number.isFinite(fee) ? fee : 0;
}

/** The shipping fee for a weight by the server's rows; never below 0, and 0 without rows. */
export function shippingFeeFor(rows: Setting[], weight: number): number {
  const row = chooseSettingRow(rows, weight);
  if (!row) {
    return 0;
  }
  const fee = calculateShippingFee(row.setting_value_postfix, {
    w: roundWeight(weight),
    m: numberOf(rows[0].parameter1),
    p: numberOf(rows[0].parameter2),
  });
  return Math.max(fee, 0);
}
