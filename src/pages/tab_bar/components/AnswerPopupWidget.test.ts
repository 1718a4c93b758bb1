/*
 * Mounts the quiz sheet with the course API and the toast replaced by mocks, then drives it by
 * clicks from the start button to the answer. Replies are queued before mounting, so the order of
 * the queued values is the order in which the sheet gets them. Promises that a test resolves by
 * hand let it look at the sheet between a request and its reply. The stored day is read back
 * through LastAnswerCache after the in-memory stores have been rebuilt for the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiError } from '@/api/api_error';
import { AppCache } from '@/cache/AppCache';
import { LastAnswerCache } from '@/cache/LastAnswerCache';
import { memoryKeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore } from '@/platform/protected_store';
import { GetQuestionResult } from '@/entity/get_question_entity';
import { AnswerQuestionResult } from '@/entity/answer_question_entity';
import AnswerPopupWidget from './AnswerPopupWidget.vue';

/**
 * vi.mock is moved above the imports, so what its factory uses has to come from vi.hoisted; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getQuestion: vi.fn(), answerQuestion: vi.fn(), loading: [] as boolean[] }));
vi.mock('@/api/course_api', () => ({
  CourseApi: class {
    isLoading = false;
    getQuestion(m: unknown) {
      // Records the flag as it stands at the moment of the call, which a check after the test's
      // steps could no longer tell.
      api.loading.push(this.isLoading);
      return api.getQuestion(m);
    }
    answerQuestion(m: unknown) {
      return api.answerQuestion(m);
    }
  },
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/common/overlay', () => ({ toast }));

const question = (id: number, right: number[]) =>
  GetQuestionResult.fromJson({ id, question: `第${id}题`, answer_option: ['甲', '乙', '丙'], right_answer: right });

beforeEach(async () => {
  AppCache.resetForTest();
  await AppCache.init(memoryKeyValueStore(), memoryProtectedStore());
  // mockReset also drops once-replies left unused, so none leaks into the next test.
  api.getQuestion.mockReset();
  api.answerQuestion.mockReset();
  api.loading = [];
  toast.mockReset();
});

async function atQuestion() {
  const w = mount(AnswerPopupWidget);
  await flushPromises();
  await w.find('.answer-popup__start').trigger('click');
  return w;
}

describe('the daily quiz sheet', () => {
  it('letters the options; a wrong tap toasts and asks again with the mask; the old question stays until then', async () => {
    api.getQuestion.mockResolvedValueOnce({ result: question(1, [2]) });
    // The Promise executor runs at once, so the resolver is in hand before the sheet is mounted,
    // and the second question stays pending until the test releases it.
    let answerNext: (v: unknown) => void = () => {};
    api.getQuestion.mockReturnValueOnce(new Promise((r) => (answerNext = r)));
    const w = await atQuestion();
    expect(w.findAll('.answer-popup__option').map((o) => o.text())).toEqual(['A 甲', 'B 乙', 'C 丙']);
    await w.findAll('.answer-popup__option')[0]!.trigger('click');
    expect(toast).toHaveBeenCalledWith('回答错误，已为您更换新的题目！');
    expect(w.find('.answer-popup__question').text()).toBe('# 第1题');
    answerNext({ result: question(2, [0]) });
    await flushPromises();
    expect(w.find('.answer-popup__question').text()).toBe('# 第2题');
    // The first request finds isLoading false, the one after the wrong tap finds it true.
    expect(api.loading).toEqual([false, true]);
    expect(api.answerQuestion).not.toHaveBeenCalled();
  });

  it('a failed report of a right answer keeps the question and stores nothing', async () => {
    api.getQuestion.mockResolvedValueOnce({ result: question(1, [1, 2]) });
    api.answerQuestion.mockRejectedValueOnce(new ApiError('提交失败', 'refusal'));
    const w = await atQuestion();
    // Index 1 heads the list [1, 2], so this tap counts as right and the report carries the whole
    // list.
    await w.findAll('.answer-popup__option')[1]!.trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('提交失败');
    expect(w.find('.answer-popup__question').exists()).toBe(true);
    expect(new LastAnswerCache().getValue()).toBeNull();
    expect(api.answerQuestion.mock.calls[0]?.[0]?.toJson()).toEqual({
      type: 2,
      answer_data: [{ id: 1, answer: [1, 2] }],
    });
  });

  it('a confirmation that arrives after the sheet closed still stores the day', async () => {
    api.getQuestion.mockResolvedValueOnce({ result: question(1, [0]) });
    let confirm: (v: unknown) => void = () => {};
    api.answerQuestion.mockReturnValueOnce(new Promise((r) => (confirm = r)));
    const w = await atQuestion();
    await w.findAll('.answer-popup__option')[0]!.trigger('click');
    w.unmount();
    // Only Date is faked, so the timers that flushPromises may need keep running. The clock is set
    // after the tap, hence the expected 2024-03-16 is the day on which the confirmation arrives;
    // month 2 is March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 16, 0, 1));
    confirm({ result: AnswerQuestionResult.fromJson({ score: 2, total_score: 10, count: 5 }) });
    await flushPromises();
    vi.useRealTimers();
    expect(new LastAnswerCache().getValue()).toBe('2024-03-16');
  });

  it("a right answer shows the backend's count", async () => {
    api.getQuestion.mockResolvedValueOnce({ result: question(1, [0]) });
    api.answerQuestion.mockResolvedValueOnce({
      result: AnswerQuestionResult.fromJson({ score: 2, total_score: 10, count: 37 }),
    });
    const w = await atQuestion();
    await w.findAll('.answer-popup__option')[0]!.trigger('click');
    await flushPromises();
    expect(w.find('.answer-popup__count').text()).toBe('累计答题37');
    await w.find('.answer-popup__home').trigger('click');
    expect(w.emitted('done')).toHaveLength(1);
  });
});
