export interface QuestionAndAnswer {
  question?: string;
  answer?: string;
}

/** The questions of a reply; none when it is not a list, which the page then cannot show. */
export function questionsOf(reply: unknown): QuestionAndAnswer[] | undefined {
  return Array.isArray(reply) ? reply : undefined;
}

/** A card's header: the number counted from 1, a full stop and the question, with no blank between them. */
export function questionHeader(index: number, entry: QuestionAndAnswer): string {
  return `${index + 1}.${entry?.question ?? ''}`;
}
