import { HttpResponse } from '@angular/common/http';
import { questionHeader, questionsOf } from './question-and-answer-rules';

const reply = (body: string) => new HttpResponse<string>({ status: 200, body });

describe('questions and answers', () => {
  it('numbers each question from 1 with a full stop and no blank', () => {
    const list = questionsOf(reply(JSON.stringify([{ question: '下单后多久发货？' }, { question: ' 运费？' }, {}])));
    expect(list.map((entry, i) => questionHeader(i, entry))).toEqual(['1.下单后多久发货？', '2. 运费？', '3.']);
  });

  it('gives no questions for a body that is not a list', () => {
    for (const body of ['{"question":"?"}', 'null', 'not json', '']) {
      expect(questionsOf(reply(body)), body).toEqual([]);
    }
  });
});
