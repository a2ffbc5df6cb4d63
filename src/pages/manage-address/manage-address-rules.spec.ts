/*
 * Runs storedAddressAfter over a table of list replies and stored addresses and compares the
 * change it returns. In the first row the stored address is still listed, yet the list's default
 * replaces it.
 */
import { Address } from '../../models/address.model';
import { storedAddressAfter } from './manage-address-rules';

/**
 * Spreading a new Address fills the remaining fields alike, so rows differ just in id and default
 * mark.
 */
const address = (id: number, isDefault = false): Address => ({ ...new Address(), id, default_address: isDefault });

describe('stored address after a list reply', () => {
  it.each([
    {
      case: 'the default is stored',
      list: [address(1), address(2, true)],
      stored: address(1),
      change: { store: address(2, true) },
    },
    { case: 'an empty list removes a stored address', list: [], stored: address(4, true), change: { remove: true } },
    {
      case: 'a list without the stored id removes it',
      list: [address(2)],
      stored: address(4),
      change: { remove: true },
    },
    { case: 'a list still holding it keeps it', list: [address(4)], stored: address(4), change: { keep: true } },
    { case: 'nothing stored stays so', list: [], stored: null, change: { keep: true } },
  ])('$case', ({ list, stored, change }) => {
    expect(storedAddressAfter(list, stored)).toEqual(change);
  });
});
