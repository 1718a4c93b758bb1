/*
 * Checks the quiz helpers without mounting a view: option letters, the verdict on a tap, the two
 * request bodies and the intro date.
 */
import { describe, expect, it } from 'vitest';
import { answerModel, isRightOption, optionLetter, questionModel, quizDateText } from './quiz';

describe('daily quiz', () => {
  it('letters options A to H and runs on after the eighth', () => {
    // Index 8 is past the letter table, so its letter comes from the character code: 65 + 8 = 73,
    // "I".
    expect([0, 1, 2, 7, 8].map(optionLetter)).toEqual(['A', 'B', 'C', 'H', 'I']);
  });

  it('only the first element of the right-answer list counts', () => {
    expect(isRightOption([2], 2)).toBe(true);
    expect(isRightOption([2], 0)).toBe(false);
    expect(isRightOption([1, 3], 1)).toBe(true);
    // Option 3 is in the list but not at its head, so it is wrong.
    expect(isRightOption([1, 3], 3)).toBe(false);
    expect(isRightOption([], 0)).toBe(false);
  });

  it('asks one question of type "2" and sends the whole right-answer list back', () => {
    expect(questionModel().toJson()).toEqual({ type: '2', limit: 1, training_id: null });
    expect(answerModel(9004, [1, 3]).toJson()).toEqual({ type: 2, answer_data: [{ id: 9004, answer: [1, 3] }] });
  });

  it('writes the intro date with two-digit month and day', () => {
    expect(quizDateText(new Date(2023, 4, 9))).toBe('2023年05月09日');
  });
});
