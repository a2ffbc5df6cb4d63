import { HttpResponse } from '@angular/common/http';
import { reviewedOrdersOf } from './my-comment-list-rules';

const reply = (body: string) => new HttpResponse<string>({ status: 200, body });

describe('own reviews', () => {
  it('takes a list of at least one order, and nothing that would empty the page', () => {
    const orders = [{ id: 7, order_serial: '1744250400000579', products: [] }];
    const cases = [
      { body: JSON.stringify(orders), taken: orders },
      { body: '[]', taken: undefined },
      { body: '{"id":7}', taken: undefined },
      { body: 'oops', taken: undefined },
      { body: '', taken: undefined },
    ];
    for (const { body, taken } of cases) {
      expect(reviewedOrdersOf(reply(body)), body).toEqual(taken);
    }
  });
});
