import { ErrorHandler, Injectable } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { logFailure } from '../utils/log';

/**
 * Writes failures that no page handled to the console log. A failed request is logged by its
 * address, status and body only: its headers carry the tokens.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    logFailure(describeFailure(error));
  }
}

export function describeFailure(error: unknown): unknown {
  if (error instanceof HttpErrorResponse) {
    return `Http failure ${error.status} ${error.statusText} for ${error.url}: ${JSON.stringify(error.error)}`;
  }
  return error;
}
