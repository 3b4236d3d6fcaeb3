import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { healthCheckProbe } from '../repositories/HealthCheckRepository';
import { NetworkService } from '../service/NetworkService';
import { setDialogTapGuardMsForTesting } from '../widgets/general/DialogTapGuard';
import { installTestPlatform } from './TestPlatform';

beforeEach(() => {
  installTestPlatform();
  NetworkService.resetForTesting();
  NetworkService.instance().start(healthCheckProbe());
  // Dialog buttons take taps at once, except in the tests of the tap guard itself.
  setDialogTapGuardMsForTesting(0);
});

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
