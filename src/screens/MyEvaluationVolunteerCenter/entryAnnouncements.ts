import type { Announcements, ScreenReaderInstructions } from '@dnd-kit/core';

/** What a screen reader says of a dragged entry: its major and its 1-based place. */
export interface AnnouncedEntry {
  major: string;
  position: number;
}

/** How the entries are picked up and dropped, read out with every row. */
export const entryInstructions: ScreenReaderInstructions = {
  draggable: '长按志愿将其拿起，上下拖动到新的位置后松手放下。',
};

/** The drag list's announcements, naming each entry by its major (by its place when it has none). */
export function entryAnnouncements(entryOf: (id: string) => AnnouncedEntry | null): Announcements {
  const name = (id: string | number) => {
    const entry = entryOf(String(id));
    if (!entry) return '志愿';
    return entry.major ? `志愿“${entry.major}”` : `第${entry.position}个志愿`;
  };
  const place = (id: string | number) => {
    const entry = entryOf(String(id));
    return entry ? `第${entry.position}位` : '';
  };
  return {
    onDragStart: ({ active }) => `已拿起${name(active.id)}，当前在${place(active.id)}。`,
    onDragOver: ({ active, over }) => {
      if (!over) return `${name(active.id)}已移出列表。`;
      if (over.id === active.id) return `${name(active.id)}回到了${place(active.id)}。`;
      return `${name(active.id)}移到了${name(over.id)}的位置，${place(over.id)}。`;
    },
    onDragEnd: ({ active, over }) => {
      if (!over || over.id === active.id) return `${name(active.id)}已放下，顺序不变。`;
      return `${name(active.id)}已放到${name(over.id)}的位置，${place(over.id)}。`;
    },
    onDragCancel: ({ active }) => `已取消拖动，${name(active.id)}回到${place(active.id)}。`,
  };
}
