import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { createTestPlatform, installPlatform } from '../platform/Platform';
import { NetworkService } from '../service/NetworkService';

beforeEach(() => {
  installPlatform(createTestPlatform());
  NetworkService.resetForTesting();
});

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
