import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { NetworkService } from '../service/NetworkService';
import { installTestPlatform } from './TestPlatform';

beforeEach(() => {
  installTestPlatform();
  NetworkService.resetForTesting();
});

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
