import type { ReactElement } from 'react';

/**
 * Hands back the element made for a key last time while its inputs are the same values, so React
 * leaves that part of the tree alone: a new step should not redraw every bubble above it.
 */
export class KeptElements {
  private kept = new Map<string, { inputs: readonly unknown[]; element: ReactElement }>();
  private next = new Map<string, { inputs: readonly unknown[]; element: ReactElement }>();

  get(key: string, inputs: readonly unknown[], make: () => ReactElement): ReactElement {
    const was = this.kept.get(key);
    const entry =
      was &&
      was.inputs.length === inputs.length &&
      was.inputs.every((input, index) => Object.is(input, inputs[index]))
        ? was
        : { inputs, element: make() };
    this.next.set(key, entry);
    return entry.element;
  }

  /** Ends a render: keys not asked for since the last one are forgotten. */
  done(): void {
    this.kept = this.next;
    this.next = new Map();
  }
}

/**
 * Hands back the value kept for a key while a new one is the same by `isSame`, so the identity
 * checks after it hold for a fresh copy of an unchanged value (a step the store copied again).
 */
export class KeptValues<T> {
  private kept = new Map<string, T>();
  private next = new Map<string, T>();

  constructor(private readonly isSame: (kept: T, value: T) => boolean) {}

  get(key: string, value: T): T {
    const was = this.next.get(key) ?? this.kept.get(key);
    const entry = was !== undefined && (was === value || this.isSame(was, value)) ? was : value;
    this.next.set(key, entry);
    return entry;
  }

  /** Ends a render: keys not asked for since the last one are forgotten. */
  done(): void {
    this.kept = this.next;
    this.next = new Map();
  }
}
