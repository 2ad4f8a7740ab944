// A browser has no in-app store review: "rate" opens the store page instead.
export async function canRequestReview(): Promise<boolean> {
  return false;
}

export function requestReview(): void {}
