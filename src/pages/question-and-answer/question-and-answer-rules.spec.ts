/*
 * Checks the numbering of question headers and which replies count as a list of questions.
 */
import { questionHeader, questionsOf } from './question-and-answer-rules';

describe('questions and answers', () => {
  it('numbers each question from 1 with a full stop and no blank', () => {
    // The last entry has no question, so its header ends at the full stop: "3.".
    const list = questionsOf([{ question: '下单后多久发货？' }, { question: ' 运费？' }, {}]) ?? [];
    expect(list.map((entry, i) => questionHeader(i, entry))).toEqual(['1.下单后多久发货？', '2. 运费？', '3.']);
  });

  it('takes an empty list as no questions, and anything but a list as no reply to show', () => {
    // An empty list must stay apart from undefined, because the page reports a failure for
    // undefined alone.
    expect(questionsOf([])).toEqual([]);
    for (const reply of [{ question: '?' }, null, 'text', 3]) {
      expect(questionsOf(reply), JSON.stringify(reply)).toBeUndefined();
    }
  });
});
