import { About } from '../../models/about-model';
import { recordOf } from '../../utils/reply-shape';

/** The about record of a reply; none when it is not a record. */
export function aboutOf(reply: unknown): About | undefined {
  const record = recordOf(reply);
  return record ? new About(record) : undefined;
}

/** The paragraphs of the text: every "|" starts a new one, so two in a row give an empty paragraph. */
export function paragraphsOf(content: string): string[] {
  return content.split('|');
}
