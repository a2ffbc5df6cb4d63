import { HttpResponse } from '@angular/common/http';
import { responseJsonOrNothing } from '../../services/qz.services';

export interface QuestionAndAnswer {
  question?: string;
  answer?: string;
}

/** The questions of a reply; none when the body is not JSON or not a list. */
export function questionsOf(res: HttpResponse<string>): QuestionAndAnswer[] {
  const body = responseJsonOrNothing(res);
  return Array.isArray(body) ? body : [];
}

/** A card's header: the number counted from 1, a full stop and the question, with no blank between them. */
export function questionHeader(index: number, entry: QuestionAndAnswer): string {
  return `${index + 1}.${entry?.question ?? ''}`;
}
