/*
 * Checks the two functions behind the about page: cutting its text into paragraphs and taking a
 * record out of a server reply.
 */
import { aboutOf, paragraphsOf } from './about-qz-rules';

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
      // An empty text still yields one paragraph, since splitting '' gives ['']; the second
      // argument names the text that failed.
      expect(paragraphsOf(content), content).toEqual(paragraphs);
    }
  });

  it('takes a record from the reply, missing fields as defaults, and none from anything else', () => {
    const pictures = [{ image_url: 'media/about/about-1.svg' }];
    const cases = [
      { reply: { content: 'a|b', images: pictures }, about: { content: 'a|b', images: pictures } },
      { reply: {}, about: { content: '', images: [] } },
      { reply: { content: null, images: 'none' }, about: { content: '', images: [] } },
      { reply: [], about: undefined },
      { reply: null, about: undefined },
      { reply: '<html>', about: undefined },
    ];
    for (const { reply, about } of cases) {
      const taken = aboutOf(reply);
      // A record is spread into a plain object to compare its fields; no record stays undefined,
      // because spreading undefined would give {} and blur the line between none and a record.
      expect(taken ? { ...taken } : taken, JSON.stringify(reply)).toEqual(about);
    }
  });
});
