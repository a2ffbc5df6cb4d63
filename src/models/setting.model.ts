/** One row of the server's shipping fee formula: a postfix formula for a range of weights. */
export class Setting {
  id = 0;
  type = 0;
  /** Explains the fee to the customer; only the first row's is shown. */
  description = '';
  setting_name = '';
  setting_value = '';
  /** The fee formula in postfix notation, one character per token. */
  setting_value_postfix = '';
  /** The operand "m"; only the first row's counts. */
  parameter1 = 0;
  /** The operand "p"; only the first row's counts. */
  parameter2 = 0;
  /** Lowest weight of the row's range, inclusive. */
  condition1 = 0;
  /** Upper bound of the row's range, exclusive. */
  condition2 = 0;

  /** Copies a loosely shaped record field by field; an empty value keeps the default. */
  constructor(source?: Partial<Setting>) {
    if (source) {
      this.id = source.id || this.id;
      this.type = source.type || this.type;
      this.description = source.description || this.description;
      this.setting_name = source.setting_name || this.setting_name;
      this.setting_value = source.setting_value || this.setting_value;
      this.setting_value_postfix = source.setting_value_postfix || this.setting_value_postfix;
      this.parameter1 = source.parameter1 || this.parameter1;
      this.parameter2 = source.parameter2 || this.parameter2;
      this.condition1 = source.condition1 || this.condition1;
      this.condition2 = source.condition2 || this.condition2;
    }
  }
}
