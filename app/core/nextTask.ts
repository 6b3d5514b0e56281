/** Ends the running task: what follows runs in a task of its own, after the page's own work. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
