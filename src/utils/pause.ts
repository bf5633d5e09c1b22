/** Resolves after `ms` milliseconds; with none, in the next task, after what is queued now. */
export function pause(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
