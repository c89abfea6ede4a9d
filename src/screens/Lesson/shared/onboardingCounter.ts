import { isDeviceStorageError, plainStorage } from '@/platform/storage';

export const ONBOARDING_KEY_PREFIX = 'interactionOnboarding.';
/** How many times a device shows the onboarding of one kind of task. */
export const ONBOARDING_SHOWINGS = 3;

export const onboardingKey = (interactionType: string) => ONBOARDING_KEY_PREFIX + interactionType;

/** A stored count as a whole number of 0 or more; nothing, anything else or a failed read is 0. */
export function parseOnboardingCount(stored: string | null | undefined): number {
  if (typeof stored !== 'string' || !/^\d+$/.test(stored)) return 0;
  const count = Number(stored);
  return Number.isFinite(count) ? count : 0;
}

export async function readOnboardingCount(interactionType: string): Promise<number> {
  try {
    return parseOnboardingCount(await plainStorage.getItem(onboardingKey(interactionType)));
  } catch (error) {
    logFailure('read', interactionType, error);
    return 0;
  }
}

/** Never rejects: a counter that cannot be saved only means the onboarding shows once more. */
export async function writeOnboardingCount(interactionType: string, count: number): Promise<void> {
  try {
    await plainStorage.setItem(onboardingKey(interactionType), String(count));
  } catch (error) {
    logFailure('write', interactionType, error);
  }
}

function logFailure(operation: 'read' | 'write', interactionType: string, error: unknown) {
  // The key and the error's kind only: never a stored value.
  const kind = isDeviceStorageError(error)
    ? error.kind
    : error instanceof Error
      ? error.name
      : typeof error;
  console.warn(`Onboarding counter ${operation} failed`, onboardingKey(interactionType), kind);
}
