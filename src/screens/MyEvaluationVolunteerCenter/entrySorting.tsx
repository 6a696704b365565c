import { useLayoutEffect, useMemo } from 'react';
import {
  DndContext,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { entryAnnouncements, entryInstructions, type AnnouncedEntry } from './entryAnnouncements';
import { PICK_UP_TOLERANCE, type EntryBindings, type PressHandler } from './entryBindings';

export interface EntrySortingProps {
  /** The rows' ids in their order. */
  ids: string[];
  /** A sort or a deletion on its way: no row can be picked up. */
  busy: boolean;
  bindings: EntryBindings;
  /** The entry as it stands when an announcement is read. */
  entryOf: (id: string) => AnnouncedEntry | null;
  /** A row dropped on another one's place. */
  onDrop: (id: string, overId: string) => void;
}

// Rows move up and down only.
const vertical: Modifier = ({ transform }) => ({ ...transform, x: 0 });

// A long press picks a row up; a sideways move before it belongs to the sliding cell.
const pickUp = { activationConstraint: { delay: 400, tolerance: PICK_UP_TOLERANCE } };

/** The drag to reorder over rows that are already drawn; it draws no element of its own. */
export function EntrySorting({ ids, busy, bindings, entryOf, onDrop }: EntrySortingProps) {
  const sensors = useSensors(useSensor(MouseSensor, pickUp), useSensor(TouchSensor, pickUp));
  const accessibility = useMemo(
    () => ({ screenReaderInstructions: entryInstructions, announcements: entryAnnouncements(entryOf) }),
    [entryOf],
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over && active.id !== over.id) onDrop(String(active.id), String(over.id));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[vertical]}
      accessibility={accessibility}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {ids.map((id) => (
          <EntryBinder key={id} id={id} busy={busy} bindings={bindings} />
        ))}
      </SortableContext>
    </DndContext>
  );
}

/** Makes one drawn row sortable: takes its node and lends it handlers and its place. */
function EntryBinder({ id, busy, bindings }: { id: string; busy: boolean; bindings: EntryBindings }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled: busy,
  });
  useLayoutEffect(() => bindings.lendNode(id, setNodeRef), [bindings, id, setNodeRef]);
  const describedBy = attributes['aria-describedby'];
  const moved = CSS.Translate.toString(transform);
  useLayoutEffect(() => {
    bindings.bind(id, {
      listeners: listeners as Record<string, PressHandler> | undefined,
      transform: moved,
      transition,
      lifted: isDragging,
      describedBy,
    });
  }, [bindings, id, listeners, moved, transition, isDragging, describedBy]);
  useLayoutEffect(() => () => bindings.unbind(id), [bindings, id]);
  return null;
}
