import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';

// findBy and waitFor give up after 10 s, not 1 s: a screen that draws in 300 ms
// here can take seconds on a loaded machine. Something that never comes still
// fails, with the DOM in the message, well inside the test's own limit.
configure({ asyncUtilTimeout: 10_000 });

// Screens and services are tested signed in unless a test signs out.
beforeEach(() => {
  void SharedPreference.setToken('test-access-token');
});

// The app's console lines stay out of the test output; a test that reads them
// spies on the console itself and gets this same recording spy.
beforeEach(() => {
  for (const level of ['log', 'info', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
