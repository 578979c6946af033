/** Test support: a reply that waits until the test lets it go, a slow back end under the test's control. */
export function held<T>(): { reply: Promise<T>; release: (value: T) => void } {
  let release!: (value: T) => void;
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}
