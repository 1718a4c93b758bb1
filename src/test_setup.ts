// Vitest copies scrollTop/scrollLeft onto the global object, which keeps Vant's PullRefresh from starting.
delete (globalThis as Record<string, unknown>).scrollTop;
delete (globalThis as Record<string, unknown>).scrollLeft;
