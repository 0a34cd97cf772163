/*
 * Lays out a form block as a column under a heading; the title also labels the section element, so
 * assistive technology can announce the block by name.
 */
import type { ReactNode } from 'react';
import { tovrikTextStyles } from '../../../resources/resources';

/** A titled block of the personal-information form. */
export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 20px' }}
    >
      <h3 style={{ ...tovrikTextStyles().subTitleBold(), margin: 0 }}>{title}</h3>
      {children}
    </section>
  );
}
