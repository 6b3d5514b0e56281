/*
 * Pins the text formats for dates, relative times, shortened text, masked phone numbers and
 * salaries, mostly as tables of input and expected output. Tests that depend on the present freeze
 * the clock with fake timers and restore it afterwards.
 */
import { formatDate, formatPhone, formatTalentSalary, timeAgo, truncate } from './format';

describe('formatDate', () => {
  // Months count from zero, so 2 is March. Building the date from local parts keeps the expected
  // texts the same in any time zone.
  const local = new Date(2021, 2, 5, 9, 7, 3);

  it.each([
    ['YYYY.MM', '2021.03'],
    ['YYYY.MM.DD', '2021.03.05'],
    ['YYYY-MM-DD HH:mm:ss', '2021-03-05 09:07:03'],
    [undefined, '2021.03.05 09:07'],
  ])('pattern %p gives %s', (pattern, expected) => {
    expect(formatDate(local, pattern)).toBe(expected);
  });

  it('reads a server date text and an absent date as the present', () => {
    expect(formatDate('2021-03-05', 'YYYY.MM')).toBe('2021.03');
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 13, 45) });
    try {
      expect(formatDate()).toBe('2024.01.02 13:45');
      // `formatDate` turns null into undefined first, because dayjs reads null as an invalid date
      // but undefined as now.
      expect(formatDate(null)).toBe('2024.01.02 13:45');
    } finally {
      // Runs even when an expectation fails, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('gives the invalid-date text for a text that is not a date', () => {
    expect(formatDate('不是日期')).toBe('Invalid Date');
  });
});

describe('timeAgo', () => {
  // The first row lies one minute after this moment and must read as "just now" instead of a
  // future phrase.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2024-06-01T12:01:00Z', '刚刚'],
    ['2024-06-01T11:55:00Z', '5 分钟前'],
    ['2024-06-01T09:00:00Z', '3 小时前'],
    ['2024-05-29T12:00:00Z', '3 天前'],
    ['2022-06-01T12:00:00Z', '2 年前'],
  ])('%s reads %s', (date, expected) => {
    expect(timeAgo(date)).toBe(expected);
  });
});

describe('truncate', () => {
  // The default limit is 20: 25 characters are cut to 20 plus dots, while a text of exactly 20
  // stays whole.
  it.each<[string | undefined, number | undefined, string]>([
    [
      '一二三四五六七八九十一二三四五六七八九十一二三四五',
      undefined,
      '一二三四五六七八九十一二三四五六七八九十...',
    ],
    [
      '一二三四五六七八九十一二三四五六七八九十',
      undefined,
      '一二三四五六七八九十一二三四五六七八九十',
    ],
    [undefined, undefined, ''],
    ['砚雀社区会员', 6, '砚雀社区会员'],
    ['砚雀社区会员小王', 6, '砚雀社区会员...'],
  ])('%p with length %p gives %p', (text, length, expected) => {
    expect(truncate(text, length)).toBe(expected);
  });
});

describe('formatPhone', () => {
  // Only texts of exactly 11 characters are masked; 10 or 12 characters, a number and undefined
  // come back unchanged.
  it.each<[unknown, unknown]>([
    ['13800138000', '138****8000'],
    // the same four digits earlier in the number must not be the ones masked
    ['13813813813', '138****3813'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    [undefined, undefined],
    [13800138000, 13800138000],
  ])('%p gives %p', (phone, expected) => {
    expect(formatPhone(phone)).toBe(expected);
  });
});

describe('formatTalentSalary', () => {
  // Annual 12000 to 20000 scales to 1.2 and 2, both in W, so the unit appears once. Annual 5000
  // stays in K, so beside 20000 each bound shows its own unit. A text without leading digits
  // counts as no bound.
  it.each<
    [
      string | undefined,
      number | string | null | undefined,
      number | string | null | undefined,
      string | undefined,
    ]
  >([
    ['hourly', 200, 300, '200-300元·时薪'],
    ['annual', 12000, 20000, '1.2-2W·年薪'],
    ['monthly', 8000, 8000, '8K'],
    ['monthly', undefined, 12000, '12K'],
    ['monthly', 5000, 8000, '5-8K'],
    ['monthly', '5000', '8000元', '5-8K'],
    ['monthly', 0, 12000, '12K'],
    // bounds of different scales each carry their unit
    ['monthly', 800, 5000, '800元-5K'],
    ['annual', 5000, 20000, '5K-2W·年薪'],
    ['annual', 8000, 9000, '8-9K·年薪'],
    // a minimum alone keeps its unit
    ['monthly', 5000, undefined, '5K'],
    ['hourly', 150, null, '150元·时薪'],
    ['monthly', undefined, undefined, undefined],
    ['monthly', 0, '面议', undefined],
    [undefined, 1500, 2500, '1.5-2.5K'],
  ])('%p from %p to %p gives %p', (kind, min, max, expected) => {
    expect(formatTalentSalary(kind, min, max)).toBe(expected);
  });
});
