/*
 * Mounts a page that lists the gallery sections found under sections/, each below its title.
 */
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { AppColumn } from '../base/app_column';

// Each toolkit area adds its own file under sections/ exporting `title` and `Section`.
type SectionModule = { title: string; order?: number; Section: ComponentType };
/**
 * Eager loading makes the modules available at once. A lower `order` comes first and a missing one
 * counts as 100, so 5 precedes 10; equal orders fall back to the title.
 */
const modules = Object.values(import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true })).sort(
  (a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title),
);

function Gallery() {
  return (
    <div style={{ padding: 12 }}>
      {modules.map(({ title, Section }) => (
        <section key={title} data-gallery-section={title} style={{ marginBottom: 24 }}>
          <h2 style={{ font: '600 14px sans-serif', color: '#737680' }}>{title}</h2>
          <Section />
        </section>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <AppColumn>
    <Gallery />
  </AppColumn>,
);
