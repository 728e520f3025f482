/*
 * Checks the plain functions behind the board, the news list and two web pages: the form of a new
 * post, the requests for a reply or a like, a topic's pictures, tag and time, and the page
 * addresses. No screen is rendered and no service is called. Literal input goes in and the
 * returned value is compared, often as a whole, so a field too many or too few fails the case.
 */
import { likeRequest, sendRequest, showsAnswered } from './bbsLogic';
import { commodityTag, NEWS_QUERY, newsTime, topicPictures } from './topicFormat';
import { topicPostForm } from './topicPost';
import { ecoCalendarUrl, secKillUrl } from './webPageAddress';

const file = (name: string) => ({ uri: `blob:${name}`, type: 'image/png', name });

describe('topic post form', () => {
  it('a question: type 2, upDownFlag 1, the text, then each picture; no commodityId1', () => {
    // A question takes the three fixed parts, then one part per picture under the same repeated
    // name: 3 + 2 = 5 names. commodityId1 is pushed for type 1 alone.
    const form = topicPostForm({ topicType: 2, contents: '如何提货？', pictures: [file('a.png'), file('b.png')] });
    expect(form?.map((p) => p.name)).toEqual(['topicType', 'upDownFlag', 'topicContents', 'picList', 'picList']);
    expect(form?.slice(0, 3)).toEqual([
      { name: 'topicType', value: '2' },
      { name: 'upDownFlag', value: '1' },
      { name: 'topicContents', value: '如何提货？' },
    ]);
  });

  it('an analysis without choices: upDownFlag 1 and the first commodity; with choices the chosen ones', () => {
    // With nothing chosen, upDownFlag falls back to UP (1) and commodityId1 to firstCommodityId.
    const bare = topicPostForm({ topicType: 1, contents: 'x', pictures: [], firstCommodityId: '1' });
    expect(bare).toEqual([
      { name: 'topicType', value: '1' },
      { name: 'upDownFlag', value: '1' },
      { name: 'topicContents', value: 'x' },
      { name: 'commodityId1', value: '1' },
    ]);
    const chosen = topicPostForm({
      topicType: 1,
      contents: 'x',
      pictures: [],
      upDownFlag: 2,
      commodityId1: '5',
      firstCommodityId: '1',
    });
    // Index 1 and index 3 rest on the order of the parts: type, flag, text, commodity. The number
    // 2 goes out as the string '2'.
    expect(chosen?.[1]).toEqual({ name: 'upDownFlag', value: '2' });
    expect(chosen?.[3]).toEqual({ name: 'commodityId1', value: '5' });
  });

  it('an empty text sends nothing, pictures or not', () => {
    expect(topicPostForm({ topicType: 2, contents: '', pictures: [file('a.png')] })).toBeNull();
  });
});

describe('board replies', () => {
  it.each([
    [1, 'x', 7, { topicId: 3, replyType: 1, replyContents: 'x' }],
    [4, 'y', 7, { topicId: 3, replyType: 4, replyContents: 'y', replyReplyId: 7 }],
  ])('type %p', (type, text, replyId, request) => {
    // Both rows pass reply id 7, but it is kept for type 4 alone; a plain comment drops it.
    expect(sendRequest(3, type, text, replyId)).toEqual(request);
  });

  it('an empty text sends nothing; a like carries type 2 and no text', () => {
    expect(sendRequest(3, 1, '', undefined)).toBeNull();
    expect(likeRequest(3)).toEqual({ topicId: 3, replyType: 2 });
  });

  it('an answer given as text "4" with the answered reply shows it', () => {
    // replyType goes through Number, so '4' counts as ANSWER. The two cases below each meet one
    // condition and miss the other.
    expect(showsAnswered({ replyType: '4', bbsReply: { replyContents: 'a' } })).toBe(true);
    expect(showsAnswered({ replyType: 4 })).toBe(false);
    expect(showsAnswered({ replyType: 1, bbsReply: {} })).toBe(false);
  });
});

describe('topics', () => {
  it('pictures: slots with addresses longer than 10 characters, in slot order', () => {
    const topic = {
      topicImgUrl1: 'http://h/1.png',
      topicImgUrl2: 'http://h/2.png',
      topicImgUrl3: '',
      topicImgUrl4: 'short.png',
      topicImgUrl5: 'http://h/5.png',
    };
    // Slot 3 is empty and 'short.png' has 9 characters, so slot 5 follows directly on slot 2
    // without a gap.
    expect(topicPictures(topic).map((p) => p.url)).toEqual(['http://h/1.png', 'http://h/2.png', 'http://h/5.png']);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///sdcard/DCIM/a.png',
    'data:image/png;base64,AAAA',
    '//h/1.png',
  ])('a picture address %p that is not http or https is left out', (address) => {
    expect(topicPictures({ topicImgUrl1: address, topicImgUrl2: 'https://h/2.png' })).toEqual([
      { url: 'https://h/2.png' },
    ]);
  });

  it.each([
    [{ topicType: 1, commodityName1: 'A' }, '#A#'],
    [{ topicType: 1, commodityName1: 'A', commodityName2: 'B', commodityName3: 'C' }, '#A#B#C#'],
    [{ topicType: 1 }, '#'],
    [{ topicType: 2, commodityName1: 'A' }, ''],
  ])('%p has the tag %p', (topic, tag) => {
    // Each name gets a leading '#', and one more closes the tag: no names leave '#'. A question
    // returns '' before its names are read.
    expect(commodityTag(topic)).toBe(tag);
  });

  it('news asks for 50 rows of type 3', () => {
    expect(NEWS_QUERY).toEqual({ beginRow: 0, rowCount: 50, queryType: 3 });
  });

  // Months count from 0, so 11 is December. The dates are built and formatted in local time, which
  // keeps the expected text the same in any time zone.
  it.each([
    [new Date(2026, 11, 20, 9, 30), '2026-12-20 09:30 上午'],
    [new Date(2026, 11, 20, 14, 5), '2026-12-20 14:05 下午'],
    [new Date(2026, 11, 20, 20, 0), '2026-12-20 20:00 晚上'],
  ])('news time %p reads %p: the part of the day in Chinese', (when, text) => {
    expect(newsTime(when.getTime())).toBe(text);
  });
});

describe('web page addresses', () => {
  it('the flash-sale address carries the session and application id, percent-encoded', () => {
    // Unencoded, the '&' in the session would start a new parameter. An empty session still keeps
    // its `sessionId=` key.
    expect(secKillUrl('https://h/H5MallClient/', 'a b&c=d', '101')).toBe(
      'https://h/H5MallClient/?sessionId=a%20b%26c%3Dd&appId=101',
    );
    expect(secKillUrl('https://h/H5MallClient/index.html', '', '101')).toBe(
      'https://h/H5MallClient/index.html?sessionId=&appId=101',
    );
  });

  it('the calendar page with its fixed query', () => {
    expect(ecoCalendarUrl('https://h')).toBe('https://h/calendar/open.php?fontSize=14px&theme=primary');
  });
});
