/*
 * Tests SampleHost directly, without a frame or messages: which methods it answers, what the
 * replies contain, how the text cache behaves and how the picker switch changes the answers. Most
 * cases build their own host, since the cache and the switch are state kept in the instance.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_BACKEND_BASE_URL, SampleHost } from './sampleReplies';

describe('the simulated host', () => {
  it('answers every host method of the module, and nothing else', () => {
    const host = new SampleHost('http://x/photo.svg');
    expect(host.methods).toHaveLength(33);
    // toString exists on every object, so this catches a method lookup that falls through to
    // inherited names.
    expect(host.reply('toString', null)).toEqual({ notImplemented: true });
    // ViewAppear is sent from the host to the module, so the host itself has no answer for it.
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
    // A result of null still means the method is known, unlike notImplemented. The addDuty row
    // shows the reply keeping the ids it was given and filling in the blank position.
    expect(new SampleHost('http://x/photo.svg').reply(method, args)).toEqual({ result });
  });

  // The cache starts with two texts under searchList, and a new one goes at the end. Clearing
  // removes those two as well: the next read is null and the next write starts a list of one.
  // Values come back as JSON text, with their spaces kept.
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

describe('the simulated pickers', () => {
  it('pick a seeded school and a campus of the school asked for', () => {
    const host = new SampleHost('');
    expect(host.reply('goSearchOnlySchool', null)).toEqual({
      result: { schoolId: '1031', schoolName: '中山大学' },
    });
    expect(host.reply('goSearchCampus', { schoolId: '1035' })).toEqual({
      result: { campusId: '2013', campusName: '粤海校区' },
    });
    // A school without a sample campus gives null instead of a campus of some other school.
    expect(host.reply('goSearchCampus', { schoolId: '9999' })).toEqual({ result: null });
  });

  // Silent pickers still reply, with a null result, rather than leaving the call open.
  // getServerUrl is not affected, and switching back restores the gallery's answer on the same
  // host.
  it('answer nothing, with the gallery, while the switch is on', () => {
    const host = new SampleHost('http://x/photo.svg');
    host.setPickersSilent(true);
    for (const method of ['showGallery', 'goSearchOnlySchool', 'goSearchCampus', 'searchMajor'])
      expect(host.reply(method, { schoolId: '1031' })).toEqual({ result: null });
    expect(host.reply('getServerUrl', null)).toEqual({ result: FAKE_BACKEND_BASE_URL });
    host.setPickersSilent(false);
    expect(host.reply('showGallery', false)).toEqual({ result: 'http://x/photo.svg' });
  });
});
