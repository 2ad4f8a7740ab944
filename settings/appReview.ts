import * as StoreReview from 'expo-store-review';

/** Whether this phone offers the in-app store review. */
export async function canRequestReview(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks for the review without waiting; the system decides whether it shows, and a failure shows nothing. */
export function requestReview(): void {
  StoreReview.requestReview().catch(() => undefined);
}
