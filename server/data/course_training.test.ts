import { describe, expect, it } from 'vitest';
import { QUESTIONS } from './course_training';

describe('the daily quiz bank', () => {
  // The sheet counts only the first element of right_answer: a question with a second right option would
  // judge that option wrong.
  it.each(QUESTIONS.map((q) => [q.id, q] as const))('question %s has one right option among its options', (_id, q) => {
    expect(q.right).toHaveLength(1);
    expect(q.right[0]).toBeGreaterThanOrEqual(0);
    expect(q.right[0]).toBeLessThan(q.options.length);
    expect(q.options.length).toBeLessThanOrEqual(8);
  });
});
