import { DistributorAddress } from './distributor-address-model';
import { DistributorContact } from './distributor-contact-model';

/** A regional distributor, also the shape of the server's distributor replies. */
export class Distributor {
  id = 0;
  name = '';
  description = '';
  addresses: DistributorAddress[] = [new DistributorAddress()];
  contacts: DistributorContact[] = [new DistributorContact()];
  lastLogin = '';
}
