/*
 * Checks the route table and its matcher directly, without starting a server. The first tests look
 * at the table as data: its size, its unique names, and that no address can fit two forms. The
 * others pass split paths to matchRoute and compare the row and decoded parameters it finds, or
 * expect null or an exception. Paths are given percent-encoded, since the matcher has to split
 * before it decodes.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute, ROUTE_FORMS, ROUTE_TABLE } from './route-table';

/** Raw path segments after "api/", as they arrive. */
const segments = (path: string) => path.split('/');

describe('route table', () => {
  // The length and the number of distinct names must both be 58, so a repeated name fails even
  // when the total is right. Adding an operation means raising both numbers.
  it('lists the 58 operations of the API client, each once', () => {
    expect(ROUTE_TABLE).toHaveLength(58);
    expect(new Set(ROUTE_TABLE.map(r => r.name)).size).toBe(58);
  });

  it('never lets two rows claim the same address', () => {
    // Two rows overlap unless, at some segment, both have literals and the literals differ.
    const shape = (f: (typeof ROUTE_FORMS)[number]) => [...f.route.split('/'), ...f.params.map(() => null)];
    // Only forms with the same method and the same number of segments can compete, because
    // matchRoute demands an exact length. That is why getMyOrders and getMyOrdersPaged may share
    // one route: their addresses have four and five segments.
    for (const a of ROUTE_FORMS) {
      for (const b of ROUTE_FORMS) {
        const [sa, sb] = [shape(a), shape(b)];
        if (a === b || a.row.method !== b.row.method || sa.length !== sb.length) {
          continue;
        }
        // A null stands for a parameter, which accepts any text, so only two different literals at
        // the same position keep forms apart. "product/detail" and "product/search" with one
        // parameter each differ at the second segment.
        const apart = sa.some((literal, i) => literal !== null && sb[i] !== null && literal !== sb[i]);
        expect(apart, `${a.route} and ${b.route}`).toBe(true);
      }
    }
  });

  // Covers both forms of the operations with an optional parameter, routes that begin with another
  // route's literals, and encoded characters inside parameters.
  it.each([
    { method: 'GET', path: 'HomePageImages', name: 'getHomePageImages', params: [] },
    { method: 'GET', path: 'HomePageImages/images/2', name: 'getHomePageImages', params: ['2'] },
    { method: 'GET', path: 'video', name: 'getVideoByPostion', params: [] },
    { method: 'GET', path: 'video/position/5', name: 'getVideoByPostion', params: ['5'] },
    { method: 'GET', path: 'product/detail/7', name: 'getProductById', params: ['7'] },
    { method: 'GET', path: 'product/detail/images/7/1', name: 'getProductDetailImages', params: ['7', '1'] },
    { method: 'GET', path: 'product/products/3', name: 'getProducts', params: ['3'] },
    { method: 'GET', path: 'product/products/v2/3', name: 'getProductsV2', params: ['3'] },
    {
      method: 'GET',
      path: 'order/myorders/13800000001/to_pay',
      name: 'getMyOrders',
      params: ['13800000001', 'to_pay'],
    },
    {
      method: 'GET',
      path: 'order/myorders/13800000001/to_pay/2',
      name: 'getMyOrdersPaged',
      params: ['13800000001', 'to_pay', '2'],
    },
    {
      method: 'GET',
      path: 'distributor/inventory/productId/7/12',
      name: 'getDistributorInventoryByProductId',
      params: ['7', '12'],
    },
    { method: 'GET', path: 'distributor/address/default/1', name: 'getDistributorDefaultAddress', params: ['1'] },
    { method: 'GET', path: 'product/search/a%2Fb%3Fc', name: 'getSearchedProducts', params: ['a/b?c'] },
    { method: 'GET', path: 'product/search/%E8%9E%BA%E4%B8%9D%20M6', name: 'getSearchedProducts', params: ['螺丝 M6'] },
    {
      method: 'GET',
      path: 'distributor/info/city/%E5%B9%BF%E4%B8%9C%E7%9C%81%20%E6%B7%B1%E5%9C%B3%E5%B8%82',
      name: 'getDistributorInfoByLocation',
      params: ['广东省 深圳市'],
    },
    {
      method: 'GET',
      path: 'order/update/delivery/3/2/2025-05-01%2010%3A00%3A00',
      name: 'updateOrderDeliveryStatus',
      params: ['3', '2', '2025-05-01 10:00:00'],
    },
    { method: 'DELETE', path: 'address/id/4', name: 'deleteAddressById', params: ['4'] },
    { method: 'POST', path: 'product/products/ids', name: 'getProductsByIds', params: [] },
  ])('$method $path is $name', ({ method, path, name, params }) => {
    const match = matchRoute(method, segments(path));
    // The optional chaining turns a failed match into an ordinary mismatch with undefined instead
    // of a TypeError.
    expect(match?.form.row.name).toBe(name);
    expect(match?.params).toEqual(params);
  });

  // Near misses, each breaking one condition. "HomePageImages/images" has two segments, while the
  // forms of that row take one or three.
  it.each([
    { method: 'GET', path: 'HomePageImages/images', why: 'parameter missing' },
    { method: 'GET', path: 'HomePageImages/2', why: 'literal "images" missing' },
    { method: 'GET', path: 'product/search', why: 'parameter missing' },
    { method: 'GET', path: 'product/search/a/b', why: 'an unencoded "/" adds a segment' },
    { method: 'POST', path: 'product/detail/7', why: 'wrong method' },
    { method: 'GET', path: 'Product/detail/7', why: 'literals are case-sensitive' },
    { method: 'GET', path: 'product%2Fdetail/7', why: 'an encoded "/" never joins literals' },
  ])('$method $path matches nothing ($why)', ({ method, path }) => {
    expect(matchRoute(method, segments(path))).toBeNull();
  });

  it('rejects a malformed percent-escape in a parameter', () => {
    // %E8 opens a three-byte UTF-8 character whose other bytes are absent, so decoding fails. The
    // call is wrapped in a function so that expect can catch the exception.
    expect(() => matchRoute('GET', segments('product/search/%E8'))).toThrow(URIError);
  });
});
