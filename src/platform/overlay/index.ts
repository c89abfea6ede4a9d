import type { ReactElement } from 'react';

/** What an overlay host does with one overlay: draw `element` under `id`, or remove it. */
export type OverlayHostUpdate = (id: number, element?: ReactElement) => void;

// Module-wide: ids are never reused; in practice exactly one host is mounted.
const registry: { nextId: number; hosts: OverlayHostUpdate[] } = { nextId: 0, hosts: [] };

/** Lets a mounted host draw overlays; the returned function takes it off again. */
export function registerOverlayHost(update: OverlayHostUpdate): () => void {
  registry.hosts.push(update);
  return () => {
    registry.hosts = registry.hosts.filter((hostUpdate) => hostUpdate !== update);
  };
}

/** The handle of one overlay: `update` replaces what it shows, `destroy` removes it. */
export class RootSiblingManager {
  readonly id: number;
  // An overlay made while no host was mounted is never shown; a later host does not learn of it.
  private readonly isHosted: boolean;

  constructor(element: ReactElement) {
    this.id = registry.nextId;
    registry.nextId += 1;
    this.isHosted = registry.hosts.length > 0;
    this.update(element);
  }

  update(element: ReactElement): void {
    if (!this.isHosted) return;
    registry.hosts.forEach((hostUpdate) => hostUpdate(this.id, element));
  }

  destroy(): void {
    if (!this.isHosted) return;
    registry.hosts.forEach((hostUpdate) => hostUpdate(this.id));
  }
}
