import { Distributor } from '../../models/distributor-model';
import { DistributorAddress } from '../../models/distributor-address-model';
import { DistributorContact } from '../../models/distributor-contact-model';

/** The company record of a reply; none for null or anything else, which holds no company data to show. */
export function distributorOf(reply: unknown): Distributor | undefined {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Distributor) : undefined;
}

/** The lines of a segment; a record without the list shows none. */
export function linesOf<T extends DistributorAddress | DistributorContact>(list: T[] | undefined): T[] {
  return Array.isArray(list) ? list : [];
}

/** A contact's landline: area code and number joined by "-", also when both are empty. */
export function landlineOf(contact: DistributorContact): string {
  return `${contact?.phone_area_code ?? ''}-${contact?.telephone ?? ''}`;
}
