import { ApiBaseHelper } from '../service/ApiBaseHelper';

/** The probe of the backend's `health` resource. */
export class HealthCheckRepository {
  private readonly apiBaseHelper = new ApiBaseHelper();

  healthCheck(): Promise<boolean> {
    return this.apiBaseHelper.healthcheck();
  }
}

/** The probe that the connectivity service is started with. */
export function healthCheckProbe(): () => Promise<boolean> {
  const repository = new HealthCheckRepository();
  return () => repository.healthCheck();
}
