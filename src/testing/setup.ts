import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { healthCheckProbe } from '../repositories/HealthCheckRepository';
import { NetworkService } from '../service/NetworkService';
import { installTestPlatform } from './TestPlatform';

beforeEach(() => {
  installTestPlatform();
  NetworkService.resetForTesting();
  NetworkService.instance().start(healthCheckProbe());
});

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
