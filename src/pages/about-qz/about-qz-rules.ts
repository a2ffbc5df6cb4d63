import { About } from '../../models/about-model';

/** The about record of a reply; none when it is not a record. */
export function aboutOf(reply: unknown): About | undefined {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? new About(reply) : undefined;
}

/** The paragraphs of the text: every "|" starts a new one, so two in a row give an empty paragraph. */
export function paragraphsOf(content: string): string[] {
  return content.split('|');
}
