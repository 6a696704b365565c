import { describe, expect, it } from 'vitest';
import { FAKE_BACKEND_BASE_URL, SampleHost } from './sampleReplies';

describe('the simulated host', () => {
  it('answers every host method of the module, and nothing else', () => {
    const host = new SampleHost('http://x/photo.svg');
    expect(host.methods).toHaveLength(33);
    expect(host.reply('toString', null)).toEqual({ notImplemented: true });
    expect(host.reply('ViewAppear', null)).toEqual({ notImplemented: true });
  });

  it.each<[string, unknown, unknown]>([
    ['getServerUrl', null, FAKE_BACKEND_BASE_URL],
    ['showGallery', false, 'http://x/photo.svg'],
    ['goSchoolDetail', { schoolId: '1', fromPK: false, canPK: true }, null],
    [
      'addDuty',
      { orgId: '1', orgYearId: '2', positionId: '', positionName: '' },
      { orgId: '1', orgYearId: '2', positionId: '301', positionName: '宣传部长' },
    ],
  ])('%s(%j) gives %j', (method, args, result) => {
    expect(new SampleHost('http://x/photo.svg').reply(method, args)).toEqual({ result });
  });

  it('adds each setCache text to the list of its key until clearCache', () => {
    const host = new SampleHost('');
    host.reply('setCache', { text: '数学', key: 'searchList' });
    expect(host.reply('getCache', { key: 'searchList' })).toEqual({ result: '["北京大学","奖学金","数学"]' });
    host.reply('clearCache', { key: 'searchList' });
    expect(host.reply('getCache', { key: 'searchList' })).toEqual({ result: null });
    host.reply('setCache', { text: ' 物理 ', key: 'searchList' });
    expect(host.reply('getCache', { key: 'searchList' })).toEqual({ result: '[" 物理 "]' });
  });

  it('defaults the base URL to the fake back end on loopback', () => {
    expect(FAKE_BACKEND_BASE_URL).toBe('http://127.0.0.1:8787/v1/');
  });
});
