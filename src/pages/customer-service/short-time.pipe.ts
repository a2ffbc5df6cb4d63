import { Pipe, PipeTransform } from '@angular/core';
import { shortTime } from './customer-service-rules';

/**
 * A message's time as its row shows it. Formatting a date takes long on a phone: done in the
 * template, it is done for the rows drawn only, and again only when a row's time changes.
 */
@Pipe({ name: 'shortTime' })
export class ShortTimePipe implements PipeTransform {
  transform(updatedAt: unknown): string {
    return shortTime(updatedAt);
  }
}
