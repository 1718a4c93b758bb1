/*
 * Mounts the player with the media element's play method replaced, so no real playback is needed,
 * and drives it by dispatching the video's own events. Fake timers stand in for the wait before
 * the controls hide. The cases follow a viewing from start to end: the automatic start, hiding
 * controls, speed choice, a failed video and leaving the player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import VideoPlayer from './VideoPlayer.vue';

const SRC = 'http://127.0.0.1:3001/course-video/57-1.webm';

// Installed before each mount, so timers the player starts are under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on the shared media prototype and would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

const controls = (w: ReturnType<typeof mount>) => w.get('.video-player__controls').element as HTMLElement;

describe('VideoPlayer', () => {
  it('starts playing at once; a refused start (autoplay rules) leaves the play button, without an error', async () => {
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    const w = mount(VideoPlayer, { props: { src: SRC } });
    // The async form also lets promise callbacks run, so the refused play() has been dealt with
    // before the checks.
    await vi.runAllTimersAsync();
    expect(play).toHaveBeenCalledOnce();
    expect(w.find('.video-player__big-play').exists()).toBe(true);
    expect(w.emitted('error')).toBeUndefined();
  });

  it('controls hide three seconds into playing and come back on a touch', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const w = mount(VideoPlayer, { props: { src: SRC } });
    // The replaced play() fires no event, so the test sends the one that marks playing.
    await w.get('video').trigger('play');
    await vi.advanceTimersByTimeAsync(2900);
    expect(controls(w).style.display).not.toBe('none');
    // 2900 + 200 = 3100 ms, just past the three seconds; the check before it was just short of
    // them.
    await vi.advanceTimersByTimeAsync(200);
    expect(controls(w).style.display).toBe('none');
    await w.get('.video-player').trigger('pointerdown');
    expect(controls(w).style.display).not.toBe('none');
    await w.get('video').trigger('pause');
    // Longer than the hiding delay, so a timer left running after the pause would show up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controls(w).style.display).not.toBe('none');
  });

  it('offers exactly the eight speeds and takes only those', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const w = mount(VideoPlayer, { props: { src: SRC } });
    expect(w.findAll('option').map((o) => o.text())).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    const video = w.get('video').element as HTMLVideoElement;
    await w.get('select').setValue('1.5');
    expect(video.playbackRate).toBe(1.5);
  });

  it('a video that cannot be played shows the error state and reports it once', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const w = mount(VideoPlayer, { props: { src: SRC } });
    await w.get('video').trigger('error');
    // A repeated event must not produce a second report to the parent.
    await w.get('video').trigger('error');
    expect(w.get('.video-player__error').text()).toBe('视频无法播放');
    expect(w.emitted('error')).toHaveLength(1);
  });

  it('leaving the player lets go of the video', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const w = mount(VideoPlayer, { props: { src: SRC } });
    // Taken before unmounting, so the element can still be inspected afterwards.
    const video = w.get('video').element as HTMLVideoElement;
    w.unmount();
    expect(pause).toHaveBeenCalled();
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('keeps the picture at the given aspect ratio', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const w = mount(VideoPlayer, { props: { src: SRC, aspectRatio: 1.5 } });
    expect(w.get('.video-player__frame').attributes('style')).toContain('aspect-ratio: 1.5');
  });
});
