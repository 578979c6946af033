import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';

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
