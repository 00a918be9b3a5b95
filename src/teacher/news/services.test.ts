/*
 * Runs the news list and detail services against a mock server and pins down what they send and
 * what they return. Each call gives a decoded object on success and a plain text on failure, so
 * the tests tell the two apart by type. The list is checked for its status, message and records,
 * the detail only for a readable record. A test that arranges no reply gets the demo server's own
 * answer.
 */
import { http, HttpResponse } from 'msw';
import { demo, demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { teacherSession } from '@/core/session/teacher-session';
import { dayMonthYear } from '@/core/dates';
import { NewAndEventDetailService, NewsAndEventService } from './services';

const LIST = demoUrl('learning', '/api/Teacher/TeacherNewsEvents/GetNewsEvents');
const DETAIL = demoUrl('learning', '/Api/Teacher/TeacherNewsEvents/GetNewsEventsDetail');

/**
 * A handler added with server.use is tried before those already there, so a second answer for the
 * same address takes over from the first within one test.
 */
const answer = (url: string, body: unknown) =>
  server.use(http.post(url, () => HttpResponse.json(body as Record<string, unknown>)));

beforeEach(() => {
  teacherSession().token = demo.state.issueToken(501, 2);
});

describe('news and events requests', () => {
  it.each([
    [
      'list',
      () => NewsAndEventService.getdata(),
      LIST,
      { Employee: true, Student: false, Admin: false, SchoolUser: false },
    ],
    ['detail', () => NewAndEventDetailService.getdata('news-9002'), DETAIL, { News_Id: 'news-9002' }],
  ])('%s posts its body, keys in order, with the bearer token', async (_name, call, url, body) => {
    const seen = recordRequests();
    const result = await call();
    // A string would be a failure text, so this shows that the demo reply was also decoded.
    expect(typeof result).not.toBe('string');
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe(url);
    // Compared as text because JSON.stringify keeps the order of keys; comparing objects would
    // accept them in any order.
    expect(seen[0].body).toBe(JSON.stringify(body));
    expect(seen[0].headers.get('Authorization')).toBe(`Bearer ${teacherSession().token}`);
  });

  const record = {
    News_Id: 'n1',
    Title: 'Sports Day',
    CreatedOn: '2024-03-05T09:30:00',
    Description: '<p>x</p>',
  };

  it.each([
    ['"status": "Ok"', { status: 'Ok', record: [record] }, 1],
    ['"Status": "Ok" in PascalCase', { Status: 'Ok', Record: [record, record] }, 2],
    ['an empty list', { Status: 'Ok', Record: [] }, 0],
  ])('the list accepts %s', async (_name, body, count) => {
    answer(LIST, body);
    const result = await NewsAndEventService.getdata();
    if (typeof result === 'string') throw new Error(result);
    expect(result.records).toHaveLength(count);
  });

  // The first four are stopped by the status check, which falls back to "Not Found" when the
  // message is absent or blank. The last four have the right status and fail in decoding, where an
  // unreadable record refuses the reply instead of being left out.
  it.each([
    ['"OK" (capital K)', { status: 'OK', message: 'refused', record: [record] }, 'refused'],
    ['"ok"', { Status: 'ok', Message: 'lower', Record: [] }, 'lower'],
    ['a refusal without a message', { Status: 'Failed' }, 'Not Found'],
    ['a refusal whose message is blank', { Status: 'Failed', Message: '  ' }, 'Not Found'],
    ['"Ok" without a record list', { Status: 'Ok' }, 'Not Found'],
    ['a record without CreatedOn', { Status: 'Ok', Record: [{ Title: 't' }] }, 'Not Found'],
    [
      'a CreatedOn that is not a date-time',
      { Status: 'Ok', Record: [{ CreatedOn: '5 March' }] },
      'Not Found',
    ],
    [
      'a title that is a number',
      { Status: 'Ok', Record: [{ CreatedOn: '2024-03-05', Title: 5 }] },
      'Not Found',
    ],
  ])('the list refuses %s with a text', async (_name, body, text) => {
    answer(LIST, body);
    expect(await NewsAndEventService.getdata()).toBe(text);
  });

  // Casing is settled key by key, not per record: the first record has both spellings of its id
  // and gives "pascal", yet its title is still found in camelCase.
  it('reads record keys in PascalCase first, then camelCase', async () => {
    answer(LIST, {
      status: 'Ok',
      record: [
        { News_Id: 'pascal', news_Id: 'camel', title: 'camel title', createdOn: '2024-03-05T09:30:00' },
        { news_Id: 'only-camel', Title: 'T', CreatedOn: '2024-12-31T23:59:00', Active: true },
      ],
    });
    const result = await NewsAndEventService.getdata();
    if (typeof result === 'string') throw new Error(result);
    // The second date is 23:59 on 31 December, so a shift of one minute forward would show
    // 01-Jan-2025.
    expect(result.records.map((r) => [r.newsId, r.title, dayMonthYear(r.createdOn)])).toEqual([
      ['pascal', 'camel title', '05-Mar-2024'],
      ['only-camel', 'T', '31-Dec-2024'],
    ]);
  });

  // The faults are functions so that each is set up inside its own test, not while the table is
  // built.
  it.each([
    ['status 404', () => failWith(LIST, 404), 'Requested resource not found'],
    ['status 500', () => failWith(LIST, 500), 'Could not connect to server'],
    ['no connection', () => dropConnection(LIST), 'No internet connection'],
    ['a body that is not JSON', () => failWith(LIST, 200, '<html>oops</html>'), 'Not Found'],
  ])('the list passes %s on as its text', async (_name, arrange, text) => {
    arrange();
    expect(await NewsAndEventService.getdata()).toBe(text);
  });

  it('the detail ignores the status but needs a readable record', async () => {
    answer(DETAIL, { Status: 'Failed', Record: { Title: 'Kept', CreatedOn: '2024-03-05T09:30:00' } });
    const ok = await NewAndEventDetailService.getdata('x');
    expect(typeof ok === 'string' ? ok : ok.record.title).toBe('Kept');

    // The reverse case: a good status does not help a record that lacks its date.
    answer(DETAIL, { Status: 'Ok', Record: { Title: 'No date' } });
    expect(await NewAndEventDetailService.getdata('x')).toBe('Not Found');
    failWith(DETAIL, 403);
    expect(await NewAndEventDetailService.getdata('x')).toBe('Forbidden by server');
  });
});
