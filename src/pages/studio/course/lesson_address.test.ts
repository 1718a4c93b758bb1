import { describe, expect, it } from 'vitest';
import { lessonDisplay } from './lesson_address';

const PREFIX = 'http://127.0.0.1:3002/video-site/';

describe('how a lesson address is shown', () => {
  it.each<[string, string, string]>([
    ['the outside site', 'http://127.0.0.1:3002/video-site/index.html?id=1', 'web'],
    ['the outside site, scheme in capitals', 'HTTP://127.0.0.1:3002/video-site/x', 'web'],
    ['a direct video', 'http://127.0.0.1:3001/course-video/57-1.webm', 'player'],
    ['https video', 'https://cdn.example.com/a.mp4', 'player'],
    ['the prefix in the query', 'http://127.0.0.1:3001/a.webm?u=http://127.0.0.1:3002/video-site/', 'player'],
    ['the prefix in the path of another host', 'http://evil.example/http://127.0.0.1:3002/video-site/', 'player'],
    ['the prefix as user info', 'http://127.0.0.1:3002@evil.example/video-site/', 'player'],
    ['another port', 'http://127.0.0.1:30020/video-site/', 'player'],
    ['a dot-segment out of the site', 'http://127.0.0.1:3002/video-site/../x', 'player'],
    ['javascript:', 'javascript:alert(1)', 'invalid'],
    ['data:', 'data:video/mp4;base64,AAAA', 'invalid'],
    ['blob:', 'blob:http://127.0.0.1/x', 'invalid'],
    ['a relative path', '/course-video/1.webm', 'invalid'],
    ['blank', '   ', 'invalid'],
  ])('%s → %s', (_name, address, kind) => {
    expect(lessonDisplay(address, PREFIX).kind).toBe(kind);
  });

  it('without a configured prefix (or a broken one) nothing counts as the outside site', () => {
    expect(lessonDisplay('http://127.0.0.1:3002/video-site/x', '').kind).toBe('player');
    expect(lessonDisplay('http://127.0.0.1:3002/video-site/x', 'video-site').kind).toBe('player');
  });

  it('an empty address and an unplayable one say different things', () => {
    expect(lessonDisplay('', PREFIX)).toEqual({ kind: 'invalid', message: '视频地址为空，无法播放' });
    expect(lessonDisplay('javascript:1', PREFIX)).toEqual({ kind: 'invalid', message: '视频地址无效，无法播放' });
  });
});
