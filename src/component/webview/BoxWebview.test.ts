/*
 * Checks the address the embedded page is given, the loading text over it and the style props. A
 * relative address is joined to the configured base, an absolute one is used unchanged, and an
 * unusable one gives a message instead of a frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import BoxWebview from './BoxWebview.vue';

// Vitest lifts this call above the imports, so the component already sees this base address when
// it loads.
vi.mock('@/common/config', () => ({ Config: { apiConfig: { webviewUrl: 'http://127.0.0.1:3002/' } } }));

describe('BoxWebview', () => {
  it('shows "加载中..." until its page has loaded, and never again', async () => {
    const w = mount(BoxWebview, { props: { url: '#/box-h5/simple-rich-text?id=3', token: 'tok', height: 400 } });
    const frame = w.get('iframe');
    // The token and time stand before the '#', in the query; the time varies, so only digits are
    // required.
    expect(frame.attributes('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:3002\/\?token=tok&time=\d+#\/box-h5\/simple-rich-text\?id=3$/,
    );
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer');
    expect(w.text()).toContain('加载中...');
    await frame.trigger('load');
    expect(w.text()).not.toContain('加载中...');
    await w.setProps({ url: '#/other' });
    // A later url prop does not move the frame: the first address stays.
    expect(w.get('iframe').attributes('src')).toContain('#/box-h5/simple-rich-text?id=3');
    expect(w.text()).not.toContain('加载中...');
  });

  it('takes the given height and margin', () => {
    const w = mount(BoxWebview, { props: { url: 'https://x.example/', token: 'tok', height: 300, margin: '0px' } });
    expect(w.get('.box-webview').attributes('style')).toContain('height: 300px');
    expect(w.get('.box-webview').attributes('style')).toContain('margin: 0px');
    expect(w.get('iframe').attributes('src')).toBe('https://x.example/');
  });

  it('says so when the address cannot be loaded', () => {
    const w = mount(BoxWebview, { props: { url: 'javascript:alert(1)', token: 'tok' } });
    expect(w.find('iframe').exists()).toBe(false);
    expect(w.text()).toContain('页面地址无效');
  });
});
