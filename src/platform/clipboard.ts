export interface Clipboard {
  /** Copies the text; false when the browser refused. */
  copy(text: string): Promise<boolean>;
}

export const clipboard = {
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // older or insecure pages: the selection trick still works
      try {
        const area = document.createElement('textarea');
        area.value = text;
        area.setAttribute('readonly', '');
        area.style.position = 'fixed';
        area.style.opacity = '0';
        document.body.appendChild(area);
        area.select();
        const ok = document.execCommand('copy');
        area.remove();
        return ok;
      } catch {
        return false;
      }
    }
  },
} satisfies Clipboard;
