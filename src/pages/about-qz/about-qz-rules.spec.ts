import { HttpResponse } from '@angular/common/http';
import { aboutOf, paragraphsOf } from './about-qz-rules';

const reply = (body: string) => new HttpResponse<string>({ status: 200, body });

describe('about page', () => {
  it('cuts the text at every bar, keeping empty pieces and markup as text', () => {
    const cases = [
      { content: 'a|b|c', paragraphs: ['a', 'b', 'c'] },
      { content: 'a||b', paragraphs: ['a', '', 'b'] },
      { content: '启泽', paragraphs: ['启泽'] },
      { content: '', paragraphs: [''] },
      { content: '<b>x</b>|<img src=x onerror=alert(1)>', paragraphs: ['<b>x</b>', '<img src=x onerror=alert(1)>'] },
    ];
    for (const { content, paragraphs } of cases) {
      expect(paragraphsOf(content), content).toEqual(paragraphs);
    }
  });

  it('takes a record from the reply, missing fields as defaults, and none from anything else', () => {
    const pictures = [{ image_url: 'media/about/about-1.svg' }];
    const cases = [
      { body: JSON.stringify({ content: 'a|b', images: pictures }), about: { content: 'a|b', images: pictures } },
      { body: '{}', about: { content: '', images: [] } },
      { body: JSON.stringify({ content: null, images: 'none' }), about: { content: '', images: [] } },
      { body: '[]', about: undefined },
      { body: 'null', about: undefined },
      { body: '<html>', about: undefined },
      { body: '', about: undefined },
    ];
    for (const { body, about } of cases) {
      const taken = aboutOf(reply(body));
      expect(taken ? { ...taken } : taken, body).toEqual(about);
    }
  });
});
