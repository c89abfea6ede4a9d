import type { DeviceStorageErrorKind } from './types';

/** A failed storage operation. Never carries the value, only the key and the cause's message. */
export class DeviceStorageError extends Error {
  readonly kind: DeviceStorageErrorKind;
  readonly key: string | null;

  constructor(kind: DeviceStorageErrorKind, key: string | null, detail?: string) {
    super(
      `Device storage ${kind}${key === null ? '' : ` for "${key}"`}${detail ? `: ${detail}` : ''}`,
    );
    this.name = 'DeviceStorageError';
    this.kind = kind;
    this.key = key;
  }
}

export function isDeviceStorageError(error: unknown): error is DeviceStorageError {
  return error instanceof DeviceStorageError;
}

export function describeCause(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
