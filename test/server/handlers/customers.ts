/*
 * Handles customer login and the address book on the shared shop state. Login takes two commands,
 * but nothing is remembered between them, so the second is judged by its own body alone. The
 * address handlers work together on one rule: saving, deleting and choosing a default each leave a
 * customer's addresses with a single default mark. Reads go through findCustomer and answer an
 * unknown mobile with an empty list, while customerByMobile and findAddress throw a 404.
 */
import { randomBytes } from 'node:crypto';
import { FIXTURE } from '../fixtures';
import { badRequest, HttpError, idParam, isMobile, mobileParam, notFound, objectBody, ok, Reply } from '../replies';
import { Address, Customer, ShopState } from '../state';
import { Handler } from './context';

/** `command` values of the login and address requests. */
const GET_SMS_CODE = 0;
const CONFIRM_SMS_CODE = 1;
const CREATE_SHIPPING_ADDRESS = 2;

/** Command 0 asks for a code (none is sent); command 1 confirms it and makes an unknown mobile a customer. */
export const customerLogin: Handler = ({ state, body }) => {
  const request = objectBody(body, 'customer/login');
  const mobile = request['mobile'];
  if (!isMobile(mobile)) {
    throw badRequest('customer/login: mobile must be an eleven-digit mobile number');
  }
  if (request['command'] === GET_SMS_CODE) {
    // Nothing is stored here; newuser only tells whether confirming the code would add a customer.
    return ok({ status: 1, newuser: !findCustomer(state, mobile), message: '验证码已发送' });
  }
  // The comparison is strict, so the text "1" is refused like any other unknown command.
  if (request['command'] !== CONFIRM_SMS_CODE) {
    throw badRequest('customer/login: command must be 0 or 1');
  }
  if (typeof request['location'] !== 'string') {
    throw badRequest('customer/login: location must be text');
  }
  // This check comes before the lookup and the token below, so a wrong code neither adds a
  // customer nor replaces a token.
  if (request['sms_code'] !== FIXTURE.smsCode) {
    throw new HttpError(403, '验证码错误');
  }
  const customer = findCustomer(state, mobile) ?? addCustomer(state, mobile);
  // Each successful login replaces the previous token; 16 random bytes give 32 hex digits.
  customer.access_token = randomBytes(16).toString('hex');
  const hasAddress = state.addresses.some(a => a.customer_id === customer.id);
  return ok({ status: 1, address_check: hasAddress ? 1 : 0, access_token: customer.access_token, message: '登录成功' });
};

export const checkUser: Handler = ({ state, params }) => ok({ status: !!findCustomer(state, mobileParam(params)) });

export const addressesOfCustomer: Handler = ({ state, params }) => {
  const customer = findCustomer(state, mobileParam(params));
  return ok(customer ? state.addresses.filter(a => a.customer_id === customer.id) : []);
};

/** A list holding the default address, or an empty list. */
export const defaultAddress: Handler = ({ state, params }) => {
  const customer = findCustomer(state, mobileParam(params));
  return ok(customer ? state.addresses.filter(a => a.customer_id === customer.id && a.default_address) : []);
};

export const userId: Handler = ({ state, params }) => ok({ user_id: customerByMobile(state, mobileParam(params)).id });

/** A deleted default hands the mark to the customer's lowest-id address, so a customer with addresses keeps one. */
export const deleteAddress: Handler = ({ state, params }) => {
  const address = findAddress(state, idParam(params, 'addressId'));
  // findAddress returns the stored object itself, so indexOf finds exactly that entry. The removal
  // has to come before the search for a successor, which could otherwise pick the deleted address
  // again.
  state.addresses.splice(state.addresses.indexOf(address), 1);
  if (address.default_address) {
    // filter makes a new array, so the sort leaves the stored order alone. If ids 7 and 4 remain,
    // 4 becomes the default; if none remain, next is undefined.
    const [next] = state.addresses.filter(a => a.customer_id === address.customer_id).sort((a, b) => a.id - b.id);
    if (next) {
      next.default_address = true;
    }
  }
  return ok({ status: 1, message: '地址已删除' });
};

export const addressById: Handler = ({ state, params }) => {
  const id = idParam(params, 'addressId');
  // An unknown id answers with an empty list here, where findAddress would throw.
  return ok(state.addresses.filter(a => a.id === id));
};

export const setDefaultAddress: Handler = ({ state, params }) => {
  const chosen = findAddress(state, idParam(params, 'addressId'));
  for (const address of state.addresses) {
    if (address.customer_id === chosen.customer_id) {
      // Comparing by identity sets the chosen address and clears the customer's others in one
      // pass.
      address.default_address = address === chosen;
    }
  }
  return ok({ status: 1, message: '已设为默认地址' });
};

/**
 * Saves a new address, or, when the body names the id of one of the customer's own addresses, changes
 * that address. A refused save (another customer's id among them) answers status 0, which the address
 * form reports. The default mark is never taken away here: only another default address takes it.
 */
export const createAddress: Handler = ({ state, body }) => {
  const request = objectBody(body, 'address/create');
  // Number lets the id arrive as 3 or "3"; a missing user_id becomes NaN, which equals no id.
  const customer = state.customers.find(c => c.id === Number(request['user_id']));
  const text = (name: string) => (typeof request[name] === 'string' ? (request[name] as string) : '');
  if (!customer) {
    return refuseAddress('user_id names no customer');
  }
  if (request['command'] !== CREATE_SHIPPING_ADDRESS) {
    return refuseAddress('command must be 2');
  }
  // Only the first missing name is reported. tel is not in this list, so an address can be saved
  // without one.
  const missing = ['username', 'mobile', 'city', 'street'].find(name => text(name).trim() === '');
  if (missing) {
    return refuseAddress(`${missing} is empty`);
  }
  const ownAddresses = state.addresses.filter(a => a.customer_id === customer.id);
  const editedId = request['id'];
  // The search runs over the customer's own addresses, which is what turns another customer's id
  // into a refusal.
  const edited = editedId === undefined ? undefined : ownAddresses.find(a => a.id === Number(editedId));
  if (editedId !== undefined && !edited) {
    return refuseAddress('id names no address of this customer');
  }
  // An address is the default when the request asks for it, when it is the customer's first, or
  // when it already was. Editing the default with default_address false therefore leaves it the
  // default.
  const makeDefault = request['default_address'] === true || ownAddresses.length === 0 || !!edited?.default_address;
  if (makeDefault) {
    // This must run before the fields are written: an edited address is among these too and gets
    // its mark back from makeDefault.
    ownAddresses.forEach(a => (a.default_address = false));
  }
  const fields = {
    username: text('username'),
    mobile: text('mobile'),
    tel: text('tel'),
    city: text('city'),
    street: text('street'),
    customer_id: customer.id,
    default_address: makeDefault,
  };
  if (edited) {
    // Writing into the stored object keeps the address's id and its place in the list.
    Object.assign(edited, fields);
    return ok({ status: 1, address: edited });
  }
  const address: Address = { id: state.nextId.address++, ...fields };
  state.addresses.push(address);
  return ok({ status: 1, address });
};

/**
 * The refusal is an ok reply and not a thrown error, so the caller must return it for the save to
 * stop.
 */
function refuseAddress(reason: string): Reply {
  return ok({ status: 0, message: `address/create: ${reason}` });
}

/**
 * Gives the stored object and not a copy; customerLogin relies on this when it writes the new
 * token.
 */
export function findCustomer(state: ShopState, mobile: string): Customer | undefined {
  return state.customers.find(c => c.mobile === mobile);
}

/** The customer of the mobile number, or a 404. */
export function customerByMobile(state: ShopState, mobile: string): Customer {
  const customer = findCustomer(state, mobile);
  if (!customer) {
    throw notFound(`No customer with mobile ${mobile}`);
  }
  return customer;
}

/**
 * The token starts out blank, and customerLogin fills it right after this call.
 */
function addCustomer(state: ShopState, mobile: string): Customer {
  const customer = { id: state.nextId.customer++, mobile, access_token: '' };
  state.customers.push(customer);
  return customer;
}

function findAddress(state: ShopState, id: number): Address {
  const address = state.addresses.find(a => a.id === id);
  if (!address) {
    throw notFound(`No address ${id}`);
  }
  return address;
}
