/**
 * Runs `task` in the task that follows the current one, together with every other task queued
 * during the current one, in the order they were queued; gives a way to take it out again. The
 * screen's first effects queue their requests here: the effects' own task (the list's and the
 * navigator's mounting effects) and the store's answer to the requests, with the drawing it
 * starts, are then two tasks, not one long one.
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
