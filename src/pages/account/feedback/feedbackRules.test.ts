/*
 * Tests the feedback form's rules: which category values count as chosen, which message an
 * incomplete form shows first, and what body is sent.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/composables/useSubmit';
import { feedbackBody, feedbackChecks, hasCategory } from './feedbackRules';

describe('the feedback checks', () => {
  // "00" counts as chosen although it equals zero as a number, so the value must not be compared
  // numerically.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    ['1', true],
    [2, true],
    ['00', true],
  ])('category %j is chosen: %s', (value, chosen) => {
    expect(hasCategory(value)).toBe(chosen);
  });

  // The category is checked before the content, so an empty form asks for the category. Blanks
  // pass as content.
  it.each([
    [{}, '请选择反馈类型'],
    [{ category: '0', content: '好' }, '请选择反馈类型'],
    [{ category: '1' }, '请输入反馈内容'],
    [{ category: '1', content: '' }, '请输入反馈内容'],
    [{ category: '1', content: '   ' }, null],
    [{ category: 1, content: '好用' }, null],
  ])('%j shows %j', (form, text) => {
    expect(firstProblem(feedbackChecks(form))).toBe(text);
  });
});

describe('the feedback body', () => {
  it('joins the pictures and leaves an untouched contact out', () => {
    const form = { category: '2', categoryLabel: '使用问题', content: '卡' };
    // Without pictures, images is still sent, as the empty text.
    expect(feedbackBody(form, ['F1', 'F2'])).toEqual({ ...form, images: 'F1,F2' });
    expect(feedbackBody(form, [])).toEqual({ ...form, images: '' });
    expect('contact' in feedbackBody(form, [])).toBe(false);
  });

  // An erased contact differs from an untouched one: the key is present, so it is sent.
  it('sends a typed then erased contact as the empty text', () => {
    expect(feedbackBody({ category: '1', content: 'x', contact: '' }, []).contact).toBe('');
  });
});
