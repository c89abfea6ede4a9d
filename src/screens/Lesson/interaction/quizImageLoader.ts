import { toHttps } from '@/components/media/urlHelpers';
import { prefetchImages } from '@/platform/image';
import { TIMEOUT } from '@/state/api/apiSend';

/** How long an offline device waits for quiz pictures before it reports them missing. */
export const OFFLINE_IMAGE_TIMEOUT = 3000;

export interface QuizImageLoaderOptions {
  urls: readonly unknown[] | null | undefined;
  isOnline(): boolean;
  isReady(): boolean;
  setReady(ready: boolean): void;
  onError(mediaLoadingError: boolean, noInternetRetry: boolean): void;
  /** The cache's preloading; replaceable in tests. */
  prefetch?: (uris: readonly string[]) => Promise<boolean>;
}

export interface QuizImageLoader {
  /** Loads every picture into the cache and reports the outcome; a new load supersedes the last. */
  load(): void;
  /** Drops every outcome still to come and stops the time limit. */
  dispose(): void;
}

export function quizImageAddresses(urls: readonly unknown[] | null | undefined): string[] {
  return (urls ?? []).map(toHttps).filter((url): url is string => !!url);
}

/**
 * One loader per interactive step, owned by the overlay: the quiz starts it when it mounts and
 * the overlay's retry runs it again, also while the error panel has removed the quiz.
 */
export function createQuizImageLoader({
  urls,
  isOnline,
  isReady,
  setReady,
  onError,
  prefetch = prefetchImages,
}: QuizImageLoaderOptions): QuizImageLoader {
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    load() {
      stopTimer();
      generation += 1;
      const current = generation;
      const addresses = quizImageAddresses(urls);
      if (addresses.length === 0) {
        onError(false, false);
        setReady(true);
        return;
      }
      setReady(false);
      timer = setTimeout(
        () => {
          timer = null;
          if (current !== generation || isReady()) return;
          onError(true, false);
          setReady(true);
        },
        isOnline() ? TIMEOUT : OFFLINE_IMAGE_TIMEOUT,
      );
      prefetch(addresses).then(
        (stored) => {
          if (current !== generation) return;
          stopTimer();
          // A success after the time limit still clears the error.
          onError(!stored, false);
          setReady(true);
        },
        (error: unknown) => {
          if (current !== generation) return;
          console.warn('Quiz images could not be loaded', error);
          stopTimer();
          if (!isReady()) onError(true, false);
        },
      );
    },
    dispose() {
      generation += 1;
      stopTimer();
    },
  };
}
