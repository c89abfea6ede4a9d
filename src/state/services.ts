import type { PlatformServices } from '@/state/types';

const provided: Partial<PlatformServices> = {};

function seam<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  const value = provided[name];
  if (value === undefined) {
    throw new Error(`The platform seam "${name}" was used before the start-up provided it`);
  }
  return value;
}

/**
 * The platform seams of the app's store, handed to every thunk as its extra argument. The entry
 * point fills it before the store exists; tests build stores with their own.
 */
export const services: PlatformServices = {
  get device() {
    return seam('device');
  },
  get crash() {
    return seam('crash');
  },
  get analytics() {
    return seam('analytics');
  },
  get push() {
    return seam('push');
  },
  get oidc() {
    return seam('oidc');
  },
  get storage() {
    return seam('storage');
  },
  get detectNetwork() {
    return seam('detectNetwork');
  },
};

export function provideServices(given: PlatformServices): void {
  Object.assign(provided, given);
}
