/** Lets a benchmark file run on its own: the exit code tells whether it stayed in budget. */
export function runStandalone(run: () => Promise<boolean>): void {
  run().then(
    (within) => {
      if (!within) process.exitCode = 1;
    },
    (e) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
}
