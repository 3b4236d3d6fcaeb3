import type { PerformanceTrace } from 'firebase/performance';
import { firebaseApp } from './FirebaseApp';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** One HTTP metric around one REST call. */
export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  responsePayloadSize: number | null;
  responseContentType: string | null;
  requestPayloadSize: number | null;
  httpResponseCode: number | null;
}

export interface PerformanceMonitor {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}

/** A metric's values as recorded in memory. */
export interface RecordedHttpMetric {
  url: string;
  method: HttpMethod;
  started: boolean;
  stopped: boolean;
  responsePayloadSize: number | null;
  responseContentType: string | null;
  requestPayloadSize: number | null;
  httpResponseCode: number | null;
}

/** Local mode and tests: metrics are kept in memory (the most recent ones). */
export class MemoryPerformanceMonitor implements PerformanceMonitor {
  readonly metrics: RecordedHttpMetric[] = [];

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    const record: RecordedHttpMetric = {
      url,
      method,
      started: false,
      stopped: false,
      responsePayloadSize: null,
      responseContentType: null,
      requestPayloadSize: null,
      httpResponseCode: null,
    };
    this.metrics.push(record);
    if (this.metrics.length > 200) this.metrics.shift();
    return {
      get responsePayloadSize() { return record.responsePayloadSize; },
      set responsePayloadSize(v) { record.responsePayloadSize = v; },
      get responseContentType() { return record.responseContentType; },
      set responseContentType(v) { record.responseContentType = v; },
      get requestPayloadSize() { return record.requestPayloadSize; },
      set requestPayloadSize(v) { record.requestPayloadSize = v; },
      get httpResponseCode() { return record.httpResponseCode; },
      set httpResponseCode(v) { record.httpResponseCode = v; },
      start: async () => { record.started = true; },
      stop: async () => { record.stopped = true; },
    };
  }
}

/**
 * Firebase Performance Monitoring. The web SDK has no manual HTTP metric, so each call becomes a
 * custom trace named after its method, with the URL and the answer as attributes and metrics. The
 * SDK module is loaded with the first call, off the start-up path.
 */
export class FirebasePerformanceMonitor implements PerformanceMonitor {
  private sdk: Promise<typeof import('firebase/performance')> | null = null;

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    let t: PerformanceTrace | null = null;
    const metric: HttpMetric = {
      responsePayloadSize: null,
      responseContentType: null,
      requestPayloadSize: null,
      httpResponseCode: null,
      start: async () => {
        this.sdk ??= import('firebase/performance');
        const sdk = await this.sdk;
        t = sdk.trace(sdk.getPerformance(firebaseApp()), `http_${method}`);
        t.putAttribute('url', url.slice(0, 100));
        t.start();
      },
      stop: async () => {
        if (!t) return;
        if (metric.httpResponseCode !== null) t.putMetric('http_response_code', metric.httpResponseCode);
        if (metric.responsePayloadSize !== null) t.putMetric('response_payload_size', metric.responsePayloadSize);
        if (metric.requestPayloadSize !== null) t.putMetric('request_payload_size', metric.requestPayloadSize);
        if (metric.responseContentType) t.putAttribute('content_type', metric.responseContentType.slice(0, 100));
        t.stop();
      },
    };
    return metric;
  }
}
