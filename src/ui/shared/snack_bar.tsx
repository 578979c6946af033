/*
 * Keeps message strips in a module-level queue and shows the first one at the bottom of the
 * screen. Sending appends a strip; the host reads the head of the queue as an external store,
 * times it, and dismisses it by id when the time is up or its button is tapped. Each change
 * replaces the queue array and then notifies the listeners. Because the queue lives outside React,
 * plain code can send a message, even before the host is mounted.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { TextView } from '../widgets/text/text_view';
import { white } from './colors';

/** A button at the strip's end; a tap runs it and dismisses the strip. */
export type SnackBarAction = { label: string; onTap: () => void };

type Strip = { id: number; message: string; milliseconds: number; action?: SnackBarAction };

// Strips wait their turn, one on screen at a time, like the platform's messenger.
let queue: Strip[] = [];
/**
 * Not reset when the queue is cleared, so an old strip's id never matches a newer strip.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * React compares snapshots by identity, so the stored strip itself is returned, not a copy.
 * Appending behind it leaves the head the same object, and its running timer is not restarted.
 */
function current(): Strip | undefined {
  return queue[0];
}

/**
 * Acts only while the strip is still at the head: a repeated dismissal of the same strip does
 * nothing instead of removing the next one.
 */
function dismiss(id: number) {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  emit();
}

/** Shows the message at the bottom of the screen for `milliseconds` (default 1500), with an optional button. */
export function snackBar(message: string, options: { milliseconds?: number; action?: SnackBarAction } = {}): void {
  queue = [...queue, { id: nextId++, message, milliseconds: options.milliseconds ?? 1500, action: options.action }];
  emit();
}

/** Drops every waiting and shown strip (sign-out, tests). */
export function clearSnackBars(): void {
  queue = [];
  emit();
}

/** The message strip region; mounted once in the app root. */
export function SnackBarHost() {
  const strip = useSyncExternalStore(subscribe, current, current);

  // Timing starts when a strip reaches the head, not when it was sent. The cleanup stops the timer
  // when the strip is tapped away or the host unmounts; in the latter case the strip stays queued
  // and gets its full time on the next mount.
  useEffect(() => {
    if (!strip) return;
    const timer = setTimeout(() => dismiss(strip.id), strip.milliseconds);
    return () => clearTimeout(timer);
  }, [strip]);

  return (
    <>
    <style>{'@keyframes snack-bar-in{from{transform:translateY(100%);opacity:0}to{transform:none;opacity:1}}'}</style>
    <div
      role="status"
      aria-live="polite"
      data-snack-bar=""
      style={{
        position: 'fixed',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 'var(--sw)',
        zIndex: 1000,
        pointerEvents: 'none',
      }}
    >
      {strip && (
        <div
          key={strip.id}
          style={{
            background: '#323232',
            boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.25)',
            padding: 'calc(var(--sw) * 0.04) calc(var(--sw) * 0.045)',
            minHeight: 'calc(var(--sw) * 0.05)',
            pointerEvents: 'auto',
            animation: 'snack-bar-in 150ms ease-out',
          }}
        >
          {strip.action ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: 'calc(var(--sw) * 0.04)', direction: 'ltr' }}>
              <button
                type="button"
                onClick={() => {
                  // Taken off the queue before the action runs, so the strip is gone even if onTap
                  // throws.
                  dismiss(strip.id);
                  strip.action?.onTap();
                }}
                style={{ flex: 'none', background: 'none', border: 'none', padding: 0, cursor: 'pointer', font: 'inherit' }}
              >
                <TextView text={strip.action.label} fontSize={13} fontWeight={700} color="#20BDC5" />
              </button>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextView text={strip.message} fontSize={12} color={white} textAlign="right" />
              </div>
            </div>
          ) : (
            <TextView text={strip.message} fontSize={12} color={white} />
          )}
        </div>
      )}
    </div>
    </>
  );
}
