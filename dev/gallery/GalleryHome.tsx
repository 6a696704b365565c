/*
 * Builds one long page out of the modules in sections/, each giving a heading through title and a
 * body through its default export. The list is made once at load, so a new file there appears
 * without being registered here.
 */
import type { ComponentType } from 'react';
import { Page } from '../../src/platform';

interface SectionModule {
  title: string;
  default: ComponentType;
}

const modules = import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true });
/**
 * Sorting by path lets the number prefix set the order, and './sections/10-sliding-cell.tsx' gives
 * the id '10-sliding-cell'.
 */
const sections = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, m]) => ({ id: path.replace(/^.*\/|\.tsx$/g, ''), title: m.title, Section: m.default }));

/** Every screen part in its states, one section per part. */
export function GalleryHome() {
  return (
    <Page appBar={<h1 style={{ margin: 0, padding: '12px 16px', fontSize: 17 }}>部件一览</h1>}>
      {sections.map(({ id, title, Section }) => (
        <section key={id} data-section={id} style={{ borderTop: '8px solid #f5f5f5' }}>
          <h2 style={{ margin: 0, padding: '8px 16px', fontSize: 14, color: '#999' }}>{title}</h2>
          <Section />
        </section>
      ))}
    </Page>
  );
}
