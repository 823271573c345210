/** Tasks that run one after another: each starts once those added before it have ended or failed. */
export interface TaskChain {
  /** Runs `task` after the tasks added before it; the promise is the task's own (failing when it does). */
  add(task: () => Promise<void>): Promise<void>;
  /** Settles once every task added so far has ended; a new promise after each `add`. */
  readonly tail: Promise<void>;
}

export function taskChain(): TaskChain {
  let tail: Promise<void> = Promise.resolve();
  return {
    add(task) {
      const run = tail.then(task);
      tail = run.catch(() => undefined);
      return run;
    },
    get tail() {
      return tail;
    },
  };
}
