/*
 * Checks how nativeShareContent shapes a request for each platform. The platform is passed in as a
 * plain string, so both shapes are checked in any run, without mocks.
 */
import { nativeShareContent, type ShareRequest } from './share_request';

const link = 'https://play.google.com/store/apps/details?id=com.korvessa.game';
const question: ShareRequest = {
  title: 'Share Question',
  text: 'السؤال هو :  بتحبني؟',
  link,
  copied: 'السؤال',
};

describe('the share request', () => {
  test.each<[string, string, ShareRequest, object]>([
    [
      'Android puts the link after the text',
      'android',
      question,
      { title: 'Share Question', message: `السؤال هو :  بتحبني؟ ${link}` },
    ],
    [
      'Android does not add a link the text already ends with',
      'android',
      { ...question, text: `حمل اللعبة ${link}` },
      { title: 'Share Question', message: `حمل اللعبة ${link}` },
    ],
    [
      'iOS keeps the link as its own item',
      'ios',
      question,
      { title: 'Share Question', message: question.text, url: link },
    ],
  ])('%s', (_name, os, request, content) => {
    // An Android content that also carried the link as a url would fail here, since toEqual
    // rejects an extra defined key.
    expect(nativeShareContent(os, request)).toEqual(content);
  });
});
