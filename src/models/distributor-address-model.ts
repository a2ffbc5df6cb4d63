/** One address of a distributor. */
export class DistributorAddress {
  distributor_id = 0;
  city = '';
  street = '';
  default_address = false;
}
