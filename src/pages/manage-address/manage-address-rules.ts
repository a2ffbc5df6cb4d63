import { Address } from '../../models/address.model';
import { holdsValue, sameValue } from '../../utils/compare';
import { listOf } from '../../utils/reply-shape';

/** The addresses of a list reply; none when the reply is no list, which the page cannot show. */
export function addressesOf(reply: unknown): Address[] | undefined {
  return listOf(reply) as Address[] | undefined;
}

/** What a list reply means for the stored shipping address. */
export type StoredAddressChange = { store: Address } | { remove: true } | { keep: true };

/**
 * The list's default becomes the stored shipping address. Without a default in the list, a stored
 * address that the list no longer holds is gone from the server and must not be ordered to.
 */
export function storedAddressAfter(list: Address[], stored: Address | null): StoredAddressChange {
  const defaults = list.filter(address => holdsValue(address.default_address));
  if (defaults.length > 0) {
    return { store: defaults[defaults.length - 1] };
  }
  if (stored && !list.some(address => sameValue(address.id, stored.id))) {
    return { remove: true };
  }
  return { keep: true };
}
