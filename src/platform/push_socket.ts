/** The push channel: one WebSocket to the push server. */
export interface PushSocket {
  send(text: string): void;
  close(): void;
}

export interface PushSocketHandlers {
  onMessage(text: string): void;
  onOpen?(): void;
  onClose?(): void;
  onError?(): void;
}

export type PushSocketFactory = (address: string, token: string, handlers: PushSocketHandlers) => PushSocket;

/**
 * A browser WebSocket can't send headers, so the client token goes in the
 * `token` query parameter the push server also accepts. The address with the
 * token is never logged.
 */
export function streamAddress(address: string, token: string, base: string): string {
  const url = new URL(address, base);
  if (url.protocol === 'http:') url.protocol = 'ws:';
  else if (url.protocol === 'https:') url.protocol = 'wss:';
  url.searchParams.set('token', token);
  return url.href;
}

export const openPushSocket: PushSocketFactory = (address, token, handlers) => {
  const socket = new WebSocket(streamAddress(address, token, location.href));
  let closing = false;
  socket.onmessage = (event) => {
    if (!closing && typeof event.data === 'string') handlers.onMessage(event.data);
  };
  socket.onopen = () => {
    // Closed while it was still connecting: it ends now that it may.
    if (closing) socket.close();
    else handlers.onOpen?.();
  };
  socket.onclose = () => handlers.onClose?.();
  socket.onerror = () => handlers.onError?.();
  return {
    send: (text) => {
      if (!closing && socket.readyState === WebSocket.OPEN) socket.send(text);
    },
    close: () => {
      closing = true;
      // Closing a socket that is still connecting makes the browser print its
      // address, token and all; it is closed once it opens instead.
      if (socket.readyState !== WebSocket.CONNECTING) socket.close();
    },
  };
};
