/**
 * The app's code comes in pieces, each with the screen that needs it, and a piece
 * can fail to arrive: the network drops, the server restarts, a file is gone after
 * a new build. The browser asks again for a piece that failed (its styles too, through
 * the bundler's loader), so a retry only has to import it again.
 */
export interface CodeLoading {
  /** Starts the app again from its first screen, as a reload does. */
  restart(): void;
}

export const codeLoading = {
  restart() {
    location.reload();
  },
} satisfies CodeLoading;

// What the browser and the bundler's loader say when a piece of code did not come.
const CODE_NOT_LOADED = [/dynamically imported module/i, /error loading dynamically imported/i, /unable to preload css/i, /importing a module script failed/i];

/** Whether an error thrown where a screen is drawn is its code failing to arrive. */
export function isCodeLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return CODE_NOT_LOADED.some((pattern) => pattern.test(message));
}
