// Resets every platform fake to its fresh state; each fake registers its reset here.
const resets: (() => void)[] = [];

export function registerFakeReset(reset: () => void): void {
  resets.push(reset);
}

export function resetPlatformFakes(): void {
  for (const reset of resets) reset();
}
