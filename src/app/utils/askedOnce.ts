/** `load` run for the first caller only; every later caller gets that same answer. */
export function askedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let answer: Promise<T> | null = null;
  return () => {
    answer ??= load();
    return answer;
  };
}
