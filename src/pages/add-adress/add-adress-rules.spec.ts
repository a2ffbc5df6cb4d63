/*
 * Runs the address form's rules as plain functions, without a page or a server. One group judges
 * what was typed: the two number formats and the fields a save needs. The other covers the
 * exchange with the server: the keys of a save's body and their order, and how strictly replies
 * are read. The tables give each input its own named test, so a changed rule points at the exact
 * case.
 */
import { Address } from '../../models/address.model';
import {
  acceptableLandline,
  acceptableMobile,
  addressComplete,
  addressRequest,
  addressSaved,
  savedAddressOf,
  userIdOf,
} from './add-adress-rules';

describe('address form rules', () => {
  // The pattern is anchored at both ends and nothing trims the text first, so ten digits, twelve
  // digits or a leading blank fail.
  it.each([
    { mobile: '', ok: true },
    { mobile: '13800000002', ok: true },
    { mobile: '138000000021', ok: false },
    { mobile: '1380000000', ok: false },
    { mobile: '23800000002', ok: false },
    { mobile: '1380000000a', ok: false },
    { mobile: ' 13800000002', ok: false },
  ])('takes the recipient mobile "$mobile": $ok', ({ mobile, ok }) => {
    expect(acceptableMobile(mobile)).toBe(ok);
  });

  // 0755 matches as 0, then 75, then 5, and 010 as 0, 1, 0. In 0055 the second digit is 0, which
  // the pattern refuses.
  it.each([
    { tel: '', ok: true },
    { tel: '0755-26001234', ok: true },
    { tel: '010-12345678', ok: true },
    { tel: '0571-88886666', ok: true },
    { tel: '0755-2600123', ok: false },
    { tel: '0755-260012345', ok: false },
    { tel: '075526001234', ok: false },
    { tel: '0755-06001234', ok: false },
    { tel: '1755-26001234', ok: false },
    { tel: '0055-26001234', ok: false },
    { tel: '0755-26001234x', ok: false },
  ])('takes the landline "$tel": $ok', ({ tel, ok }) => {
    expect(acceptableLandline(tel)).toBe(ok);
  });

  const filled = { username: '赵六', mobile: '13800000002', city: '浙江省 杭州市 西湖区', street: '文三路1号' };
  // Empties one field at a time; the landline is left out because a save does not need it.
  it.each(['username', 'mobile', 'city', 'street'] as const)('needs %s to save', field => {
    expect([addressComplete(filled), addressComplete({ ...filled, [field]: '' })]).toEqual([true, false]);
  });

  it.each([
    { status: 1, saved: true },
    { status: '1', saved: false },
    { status: 0, saved: false },
    { status: undefined, saved: false },
  ])('counts the reply status $status as saved: $saved', ({ status, saved }) => {
    expect(addressSaved(status)).toBe(saved);
  });

  it('sends the keys in the server’s order, an edit naming its id last', () => {
    const address: Address = { ...new Address(), ...filled, id: 2, tel: '', default_address: true };
    const keys = ['user_id', 'command', 'username', 'mobile', 'tel', 'city', 'street', 'default_address'];
    // Compared as a list of names, because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(addressRequest(3, address, 'create'))).toEqual(keys);
    expect(Object.entries(addressRequest(3, address, 'edit')).slice(-2)).toEqual([
      ['default_address', true],
      ['id', 2],
    ]);
    expect(addressRequest(3, address, 'create')).toMatchObject({ user_id: 3, command: 2, mobile: '13800000002' });
  });

  // The empty text has to be refused before conversion, since Number('') would give the id 0.
  it.each([
    { reply: { user_id: 7 }, id: 7 },
    { reply: { user_id: '7' }, id: 7 },
    { reply: { user_id: 7.5 }, id: undefined },
    { reply: { user_id: '' }, id: undefined },
    { reply: { user_id: null }, id: undefined },
    { reply: {}, id: undefined },
    { reply: null, id: undefined },
    { reply: [7], id: undefined },
  ])('takes the customer id of $reply as $id', ({ reply, id }) => {
    expect(userIdOf(reply)).toBe(id);
  });

  it.each([
    { reply: { status: 1, address: { id: 9 } }, saved: true },
    { reply: { status: '1', address: { id: 9 } }, saved: false },
    { reply: { status: 1 }, saved: false },
    { reply: { status: 1, address: null }, saved: false },
    { reply: { status: 0, address: { id: 9 } }, saved: false },
    { reply: null, saved: false },
  ])('reads $reply as saved: $saved', ({ reply, saved }) => {
    // Only the presence of an address is checked; its fields are handed on as received.
    expect(savedAddressOf(reply) !== undefined).toBe(saved);
  });
});
