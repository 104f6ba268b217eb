/*
 * Checks how server values are shown: odd ones must give the missing text, good ones must keep
 * their number or moment. The last block compares formatDate with the date library over a grid of
 * texts and patterns, because formatDate writes plain server times itself and the two ways must
 * not differ.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from './date';
import { formatDate, formatNumber } from './format';

// What a server may put in a number or a date field, and what a page shows of it.
const ODD = [
  ['an object', { value: 3 }],
  ['a list', [2024, 3, 1]],
  ['a list of a date text', ['2024-03-01']],
  ['markup', '<b>12</b>'],
  ['markup the date library would read', '<br>12'],
  ['a word the date library would read', 'foo 2024'],
  ['a flag', true],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['null', null],
  ['undefined', undefined],
  ['empty text', ''],
] as const;

describe('a number or a date field that holds no number or date shows as a missing one', () => {
  it.each(ODD)('%s', (_, value) => {
    expect(formatNumber(value)).toBe('');
    expect(formatNumber(value, '0')).toBe('0');
    expect(formatDate(value)).toBe('-');
    expect(formatDate(value, 'YYYY-MM-DD', '')).toBe('');
  });

  it.each([
    [12, '12'],
    [0, '0'],
    [-3.5, '-3.5'],
    ['1234.5', '1234.5'],
    ['0.29', '0.29'],
    ['12件', ''],
    ['Infinity', ''],
  ])('the number %j shows as %j', (value, shown) => expect(formatNumber(value, '')).toBe(shown));

  // The "Z" text and the timestamp are one moment, 06:05:09 UTC, so these rows hold in a UTC+8
  // time zone. 0 counts as no date, and '2024-03-x' passes the year check but is invalid to the
  // library.
  it.each([
    ['2024-03-01 14:05:09', '2024-03-01 14:05:09'],
    ['2024-03-01T06:05:09Z', '2024-03-01 14:05:09'],
    ['2024/03/01', '2024-03-01 00:00:00'],
    [new Date(2024, 2, 1, 14, 5, 9), '2024-03-01 14:05:09'],
    [dayjs('2024-03-01 14:05:09'), '2024-03-01 14:05:09'],
    [1709273109000, '2024-03-01 14:05:09'],
    [0, '-'],
    ['2024-03-x', '-'],
  ])('the date %j shows as %j', (value, shown) => expect(formatDate(value)).toBe(shown));
});

describe('a server time is written as the date library writes it', () => {
  // The texts from 2023-02-29 on have a field out of range or a year before 1900, so they must
  // fall back to the library.
  const texts = [
    '2024-03-01 14:05:09',
    '2024-03-01T14:05:09',
    '2024-03-01 14:05',
    '2024-03-01',
    '2024-02-29 23:59:59',
    '2023-02-29 10:00:00',
    '2024-13-01 10:00:00',
    '2024-03-01 24:00:00',
    '2024-03-01 14:60:00',
    '1899-12-31 10:00:00',
  ];
  // The first six use numeric tokens alone and can be written from the fields; the other four need
  // the library.
  const patterns = [
    'YYYY-MM-DD HH:mm:ss',
    'YYYY-MM-DD HH:mm',
    'YYYY-MM-DD',
    'MM-DD',
    'YYYY年MM月DD日',
    'HH:mm',
    'YYYY-M-D',
    'dddd HH:mm',
    'A hh:mm',
    '[at] HH:mm',
  ];
  it.each(texts)('%s', (text) => {
    for (const pattern of patterns)
      expect(formatDate(text, pattern), pattern).toBe(dayjs(text).format(pattern));
  });
});
