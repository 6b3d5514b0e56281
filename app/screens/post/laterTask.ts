/**
 * Runs `task` in the task that follows the current one, together with every other task queued
 * during the current one, in the order they were queued; gives a way to take it out again: work
 * that needs not be done in the drawing that asked for it (reading a page of comments for what
 * they need) is then a task of its own.
 */
export function laterTask(task: () => void): () => void {
  queue.push(task);
  // A timer each, the first of which runs the lot: a timer dropped on the way (a test's clock
  // put back) leaves no queue waiting for it.
  setTimeout(flush, 0);
  return () => {
    const at = queue.indexOf(task);
    if (at >= 0) queue.splice(at, 1);
  };
}

const queue: (() => void)[] = [];

function flush() {
  for (const task of queue.splice(0)) task();
}
