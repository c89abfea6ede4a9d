import type { PlatformServices } from '@/state/types';

/**
 * The platform seams of the app's store, handed to every thunk as its extra argument. The entry
 * point fills it before the store exists; tests build stores with their own.
 */
export const services = {} as PlatformServices;

export function provideServices(provided: PlatformServices): void {
  Object.assign(services, provided);
}
