/*
 * Checks the exact Chinese sentence for each drag event, using one announcer built over three
 * fixed entries. The cases cover moving over another row, over the row itself and off the list,
 * for both hovering and dropping.
 */
import type { Active, Over } from '@dnd-kit/core';
import { describe, expect, it } from 'vitest';
import { entryAnnouncements, type AnnouncedEntry } from './entryAnnouncements';

/**
 * The empty major of `entry-3` forces the fallback that names an entry by its place.
 */
const entries: Record<string, AnnouncedEntry> = {
  'entry-1': { major: '计算机科学与技术', position: 1 },
  'entry-2': { major: '软件工程', position: 2 },
  'entry-3': { major: '', position: 3 },
};
/**
 * An unknown id must give null here, because the announcer tests for a missing entry before
 * reading its fields.
 */
const say = entryAnnouncements((id) => entries[id] ?? null);
/**
 * The announcer reads only `id`, so the casts can leave out the rest of the library's objects.
 */
const active = (id: string) => ({ id }) as Active;
const over = (id: string) => ({ id }) as Over;

describe('the drag list announces in Chinese, naming the entry by its major', () => {
  // The sentences are computed while this table is built, before any case runs; each test only
  // compares two strings.
  it.each([
    ['pick up', say.onDragStart({ active: active('entry-2') }), '已拿起志愿“软件工程”，当前在第2位。'],
    [
      'move over another',
      say.onDragOver({ active: active('entry-2'), over: over('entry-1') }),
      '志愿“软件工程”移到了志愿“计算机科学与技术”的位置，第1位。',
    ],
    [
      'move back over itself',
      say.onDragOver({ active: active('entry-2'), over: over('entry-2') }),
      '志愿“软件工程”回到了第2位。',
    ],
    [
      'move off the list',
      say.onDragOver({ active: active('entry-2'), over: null }),
      '志愿“软件工程”已移出列表。',
    ],
    [
      'drop on another',
      say.onDragEnd({ active: active('entry-1'), over: over('entry-2') }),
      '志愿“计算机科学与技术”已放到志愿“软件工程”的位置，第2位。',
    ],
    [
      'drop where it was',
      say.onDragEnd({ active: active('entry-1'), over: over('entry-1') }),
      '志愿“计算机科学与技术”已放下，顺序不变。',
    ],
    [
      'drop off the list',
      say.onDragEnd({ active: active('entry-1'), over: null }),
      '志愿“计算机科学与技术”已放下，顺序不变。',
    ],
    [
      'cancel',
      say.onDragCancel({ active: active('entry-2'), over: null }),
      '已取消拖动，志愿“软件工程”回到第2位。',
    ],
    [
      'an entry without a major, by its place',
      say.onDragStart({ active: active('entry-3') }),
      '已拿起第3个志愿，当前在第3位。',
    ],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
