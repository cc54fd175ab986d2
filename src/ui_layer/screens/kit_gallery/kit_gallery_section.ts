import type { ComponentType } from 'react';

export interface KitSectionProps {
  /** Shows `line` as what the section's callbacks last reported. */
  report(line: string): void;
}

/** One section of the kit gallery: a component or a family of them, with fixture data. */
export interface KitGallerySection {
  /** Names the section's test ids: "kit-gallery-section-<id>", "kit-gallery-report-<id>". */
  readonly id: string;
  readonly title: string;
  /** Mounted when the section is opened, unmounted when it is closed. */
  readonly Body: ComponentType<KitSectionProps>;
}

function shown(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'ƒ';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A callback that reports its name and arguments: `onChanged("amelie@")`. */
export function reporting<A extends unknown[]>(
  report: KitSectionProps['report'],
  name: string,
): (...args: A) => void {
  return (...args: A) => report(`${name}(${args.map(shown).join(', ')})`);
}
