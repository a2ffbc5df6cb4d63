import { HttpResponse } from '@angular/common/http';
import { About } from '../../models/about-model';
import { responseJsonOrNothing } from '../../services/qz.services';

/** The about record of a reply; none when the body is not JSON or not a record. */
export function aboutOf(res: HttpResponse<string>): About | undefined {
  const body = responseJsonOrNothing(res);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? new About(body) : undefined;
}

/** The paragraphs of the text: every "|" starts a new one, so two in a row give an empty paragraph. */
export function paragraphsOf(content: string): string[] {
  return content.split('|');
}
