/*
 * Checks that the handler's log line for a failed request keeps the status and address but drops
 * the token held in the headers.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  it('logs a failed request without its headers', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new HttpErrorResponse({
      status: 500,
      statusText: 'Server Error',
      url: 'http://shop/api/api/order/submit',
      error: { message: 'boom' },
      headers: new HttpHeaders({ 'X-Acces-Token': 'secret-token' }),
    });
    new AppErrorHandler().handleError(failure);
    // Only the first argument of the first console call is examined, turned into text whatever its
    // type.
    const logged = String(log.mock.calls[0][0]);
    expect(logged).toContain('500');
    expect(logged).toContain('order/submit');
    expect(logged).not.toContain('secret-token');
    log.mockRestore();
  });
});
