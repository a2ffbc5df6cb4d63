/** A customer's shipping address, also the shape of the server's address records. */
export class Address {
  id = 0;
  username = '';
  mobile = '';
  tel = '';
  /** Province, city and district, joined by single blanks. */
  city = '';
  street = '';
  customer_id = 0;
  default_address = false;
}

/** The key a distributor is looked up by: the first two names of the region text, joined by one blank. */
export function cityKeyOf(city: string): string {
  return city.split(' ').slice(0, 2).join(' ');
}
