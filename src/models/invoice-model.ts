import { InvoiceType } from './constants.model';

/** The invoice data of the last order that asked for a paper invoice, kept under "invoice_info". */
export class Invoice {
  head = '';
  tax_number = '';
  type: InvoiceType = InvoiceType.PERSONAL;
  email = '';
  required = false;

  /** Copies a loosely shaped record field by field; an empty value keeps the default. */
  constructor(source?: Partial<Invoice>) {
    if (source) {
      this.head = source.head || this.head;
      this.tax_number = source.tax_number || this.tax_number;
      this.type = source.type || this.type;
      this.email = source.email || this.email;
      this.required = source.required || this.required;
    }
  }
}
