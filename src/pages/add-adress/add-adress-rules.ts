import { Address } from '../../models/address.model';
import { Login } from '../../models/constants.model';
import { Location } from '../../models/location.model';

const MOBILE_PATTERN = /^1[0-9]{10}$/;
/** Area code, dash, eight digits not starting with 0, and nothing after them. */
const LANDLINE_PATTERN = /^0[1-9]{1,2}[0-9]-[1-9][0-9]{7}$/;

export type AddressAction = 'create' | 'edit';

/** Whether a recipient's mobile number is acceptable: empty, or "1" and ten more digits. */
export function acceptableMobile(mobile: string): boolean {
  return mobile === '' || MOBILE_PATTERN.test(mobile);
}

/** Whether a landline is acceptable: empty (it is optional), or area code, dash and eight digits. */
export function acceptableLandline(tel: string): boolean {
  return tel === '' || LANDLINE_PATTERN.test(tel);
}

/** Whether the fields a delivery needs are filled. */
export function addressComplete(address: Pick<Address, 'username' | 'mobile' | 'city' | 'street'>): boolean {
  return [address.username, address.mobile, address.city, address.street].every(field => field !== '');
}

/** The region text of a stored position: province, city and district joined by single blanks. */
export function regionTextOf(location: Pick<Location, 'province' | 'city' | 'district'>): string {
  return [location.province, location.city, location.district].join(' ');
}

/**
 * The body of `address/create`, keys in the server's order. An edited address also names its id,
 * last, so that the server changes that address instead of adding another.
 */
export function addressRequest(userId: number | undefined, address: Address, action: AddressAction): object {
  return {
    user_id: userId,
    command: Login.CREATE_SHIPPING_ADDDRESS,
    username: address.username,
    mobile: address.mobile,
    tel: address.tel,
    city: address.city,
    street: address.street,
    default_address: address.default_address,
    ...(action === 'edit' ? { id: address.id } : {}),
  };
}

/** Only the number 1 means saved: the server's text "1" comes from a path that did not save. */
export function addressSaved(status: unknown): boolean {
  return status === Login.CREATE_SHIPPING_ADDRESS_SUCCESS;
}

/** The customer id of an `address/userid` reply: a number, or a text of digits as the number; none otherwise. */
export function userIdOf(reply: unknown): number | undefined {
  const id = typeof reply === 'object' && reply !== null ? (reply as { user_id?: unknown }).user_id : undefined;
  if (typeof id === 'number' && Number.isInteger(id)) {
    return id;
  }
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : undefined;
}

/** What a readable save reply says: saved with the address as the server keeps it, or refused. */
export function savedAddressOf(reply: unknown): Address | undefined {
  const saved = typeof reply === 'object' && reply !== null ? (reply as { status?: unknown; address?: unknown }) : {};
  return addressSaved(saved.status) && typeof saved.address === 'object' && saved.address !== null
    ? (saved.address as Address)
    : undefined;
}
