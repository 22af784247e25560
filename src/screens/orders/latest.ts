/**
 * Hands out turns to overlapping loads of the same thing: only the load that started last may
 * apply its answer, so an older answer arriving late never overwrites a newer one.
 */
export function latestOnly() {
  let turn = 0;
  return {
    take(): () => boolean {
      const mine = ++turn;
      return () => mine === turn;
    },
  };
}
