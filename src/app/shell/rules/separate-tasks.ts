/**
 * Runs the steps one per task, in order, and resolves in the task after the last: between them
 * the browser may paint and answer input. A step that throws rejects the rest.
 */
export function inSeparateTasks(steps: ReadonlyArray<() => unknown>, schedule: (work: () => void) => void = (work) => setTimeout(work)): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const run = (index: number) =>
      schedule(() => {
        if (index === steps.length) return resolve();
        try {
          steps[index]();
        } catch (error) {
          return reject(error);
        }
        run(index + 1);
      });
    run(0);
  });
}
