/** One contact person of a distributor. */
export class DistributorContact {
  name = '';
  mobile = '';
  phone_area_code = '';
  telephone = '';
  distributor_id = 0;
  default_contact = false;
}
