import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { SharedPreference } from './services/shared_preference_service/shared_preference';

// Screens and services are tested signed in unless a test signs out.
beforeEach(() => {
  void SharedPreference.setToken('test-access-token');
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
