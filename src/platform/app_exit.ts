/** Ending the app: a browser has no process to exit. */
export interface AppExit {
  /** Closes the window when the browser allows it, otherwise leaves a blank page. */
  exit(): void;
}

export const appExit = {
  exit() {
    try {
      window.close();
    } catch {
      // a window the script did not open may refuse
    }
    // Still here: take the app off the page so nothing more can be done or requested.
    document.getElementById('root')?.remove();
    document.body.style.background = '#fff';
  },
} satisfies AppExit;
