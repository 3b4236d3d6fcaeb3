import { ApiBaseHelper } from '../service/ApiBaseHelper';

/** The probe of the backend's `health` resource. */
export class HealthCheckRepository {
  private readonly apiBaseHelper = new ApiBaseHelper();

  healthCheck(): Promise<boolean> {
    return this.apiBaseHelper.healthcheck();
  }
}
