/**
 * A customer's goods list with its search box: twenty rows a page, the box's text as the keyword of
 * every request, a new search or a clearing from page 1 under the loading mask, a pull without it.
 */
import { computed, ref } from 'vue';
import { usePagedList, type PageAnswer } from '@/component/load_more/usePagedList';

export const GOODS_PAGE_SIZE = 20;

/** Loads one page for the keyword; `withMask` asks for the request layer's loading mask. */
export type KeywordFetch<T> = (keyword: string, page: number, withMask: boolean) => Promise<PageAnswer<T>>;

export function useKeywordList<T>(fetch: KeywordFetch<T>) {
  const keyword = ref('');
  const showClear = computed(() => keyword.value !== '');
  let withMask = false;
  const list = usePagedList<T>(
    (page) => {
      const mask = withMask;
      withMask = false;
      return fetch(keyword.value, page, mask);
    },
    { pageSize: GOODS_PAGE_SIZE, noMore: 'totalPage' },
  );

  function reload(mask: boolean): Promise<void> {
    withMask = mask;
    return list.refresh();
  }

  return {
    ...list,
    keyword,
    showClear,
    /** Opening and the keyboard's done key. */
    search: () => reload(true),
    clear: () => {
      keyword.value = '';
      return reload(true);
    },
    pull: () => reload(false),
  };
}

export type KeywordList<T> = ReturnType<typeof useKeywordList<T>>;
