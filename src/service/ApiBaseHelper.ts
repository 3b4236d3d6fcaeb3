import { config } from '../config';
import type { AuthUser } from '../platform/AuthService';
import type { DeviceFile } from '../platform/DeviceFile';
import type { HttpMethod, HttpMetric } from '../platform/PerformanceMonitor';
import { platform } from '../platform/Platform';
import {
  BadRequestException,
  FetchDataException,
  NO_CONNECTION_MESSAGE,
  TIMEOUT_MESSAGE,
  NotSignedInError,
  UnauthorisedException,
} from './AppException';
import { debugPrint } from './DebugLog';
import { decodeJson, type JsonValue } from './JsonDecode';
import { NetworkService } from './NetworkService';

// The records' JSON types, the device file and the missing-user failure live below the client;
// named here as well, where the client's callers have always found them.
export type { JsonObject, JsonValue } from './JsonDecode';
export type { DeviceFile } from '../platform/DeviceFile';
export { NotSignedInError } from './AppException';

export interface GetOptions {
  /**
   * Whether a request that finds no network or no answer in time tells `NetworkService`; true when
   * not given. A caller that handles such failures itself and must not drive the offline notice
   * says false.
   */
  notifyConnectivity?: boolean;
}

export interface PostOptions {
  firebaseUser?: AuthUser;
  /** Whole seconds; 15 when not given. */
  timeout?: number;
}

/** The time limit of a call unless it names its own. */
export const REQUEST_TIMEOUT_SECONDS = 15;
const AUTH_TIMEOUT_SECONDS = 30;
const HEALTH_TIMEOUT_SECONDS = 5;

interface RequestPlan {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: BodyInit;
  bodySize: number;
  /** Seconds, or null for no limit. */
  timeout: number | null;
  /** False: a lost connection or a time-out is not told to `NetworkService`. */
  notifyConnectivity?: boolean;
}

/** The answer as read within the time limit. */
interface RawAnswer {
  status: number;
  contentType: string | null;
  contentLength: number | null;
  bytes: Uint8Array;
}

class TimedOut extends Error {}
class Unreachable extends Error {}

/** The one REST client of the app. Keeps no state between calls. */
export class ApiBaseHelper {
  static baseUrl: string = config.apiRoot;

  async get(path: string, language?: string | null, options: GetOptions = {}): Promise<JsonValue> {
    const user = ApiBaseHelper.currentUser();
    return this.call(user, path, 'GET', language ?? 'null', undefined, REQUEST_TIMEOUT_SECONDS, options.notifyConnectivity ?? true);
  }

  async post(path: string, body: unknown, options: PostOptions = {}): Promise<JsonValue> {
    const user = options.firebaseUser ?? ApiBaseHelper.currentUser();
    const text = JSON.stringify(body ?? null);
    return this.call(user, path, 'POST', 'null', text, options.timeout ?? REQUEST_TIMEOUT_SECONDS);
  }

  async delete(path: string): Promise<JsonValue> {
    const user = ApiBaseHelper.currentUser();
    return this.call(user, path, 'DELETE', 'null', undefined, REQUEST_TIMEOUT_SECONDS);
  }

  /** Uploads the server's banner image as the multipart part "file"; no time limit unless given (seconds). */
  async postWithFile(file: DeviceFile, options: { timeout?: number } = {}): Promise<JsonValue> {
    const user = ApiBaseHelper.currentUser();
    const url = ApiBaseHelper.baseUrl + 'server/serverlist/photo';
    const metric = await this.startMetric(url, 'POST');
    try {
      const token = await user.getIdToken();
      const content = await file.read();
      const multipart = buildMultipart('file', lastPathComponent(file.path), content);
      return await this.send(metric, {
        method: 'POST',
        url,
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-type': multipart.contentType,
          'accept-language': 'null',
        },
        body: multipart.body,
        bodySize: multipart.body.size,
        timeout: options.timeout ?? null,
      });
    } finally {
      void metric.stop();
    }
  }

  /** The token exchange: the only call without a bearer token besides the health check. */
  async postWithoutAuthorization(body: Record<string, unknown>): Promise<JsonValue> {
    const url = ApiBaseHelper.baseUrl + 'secret/auth';
    const metric = await this.startMetric(url, 'POST');
    try {
      const text = JSON.stringify(body);
      return await this.send(metric, {
        method: 'POST',
        url,
        headers: { 'Content-type': 'application/json', 'accept-language': 'null' },
        body: text,
        bodySize: utf8Length(text),
        timeout: AUTH_TIMEOUT_SECONDS,
      });
    } finally {
      void metric.stop();
    }
  }

  /** Whether `health` answers 200 within 5 s; no network or no answer in time gives false. */
  async healthcheck(): Promise<boolean> {
    const url = ApiBaseHelper.baseUrl + 'health';
    const metric = await this.startMetric(url, 'GET');
    try {
      const answer = await readAnswer({
        method: 'GET',
        url,
        headers: { 'Content-type': 'application/json' },
        bodySize: 0,
        timeout: HEALTH_TIMEOUT_SECONDS,
      });
      recordAnswer(metric, answer, 0);
      return answer.status === 200;
    } catch (error) {
      if (error instanceof TimedOut || error instanceof Unreachable) return false;
      throw error;
    } finally {
      void metric.stop();
    }
  }

  private static currentUser(): AuthUser {
    const user = platform().auth.currentUser();
    if (!user) throw new NotSignedInError();
    return user;
  }

  private async call(
    user: AuthUser,
    path: string,
    method: HttpMethod,
    language: string,
    body: string | undefined,
    timeout: number,
    notifyConnectivity = true,
  ): Promise<JsonValue> {
    const url = ApiBaseHelper.baseUrl + path;
    const metric = await this.startMetric(url, method);
    try {
      const token = await user.getIdToken();
      const headers = {
        Authorization: `Bearer ${token}`,
        'Content-type': 'application/json',
        'accept-language': language,
      };
      if (method === 'POST') debugPrint(`Started post request: ${localIsoTime(new Date())}`);
      return await this.send(metric, {
        method,
        url,
        headers,
        body,
        bodySize: body === undefined ? 0 : utf8Length(body),
        timeout,
        notifyConnectivity,
      });
    } finally {
      void metric.stop();
    }
  }

  private async startMetric(url: string, method: HttpMethod): Promise<HttpMetric> {
    const metric = platform().performance.newHttpMetric(url, method);
    await metric.start();
    return metric;
  }

  private async send(metric: HttpMetric, plan: RequestPlan): Promise<JsonValue> {
    let answer: RawAnswer;
    try {
      answer = await readAnswer(plan);
    } catch (error) {
      const notify = plan.notifyConnectivity ?? true;
      if (error instanceof TimedOut) {
        debugPrint('TIMEOUT');
        if (notify) NetworkService.instance().notifyNoConnection();
        throw new FetchDataException(TIMEOUT_MESSAGE);
      }
      if (error instanceof Unreachable) {
        if (notify) NetworkService.instance().notifyNoConnection();
        throw new FetchDataException(NO_CONNECTION_MESSAGE);
      }
      throw error;
    }
    recordAnswer(metric, answer, plan.bodySize);
    return returnResponse(answer, plan.url);
  }
}

/** Sends one request and reads the whole answer within the limit. */
async function readAnswer(plan: RequestPlan): Promise<RawAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    plan.timeout === null
      ? null
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, plan.timeout * 1000);
  try {
    let response: Response;
    try {
      response = await fetch(plan.url, {
        method: plan.method,
        headers: plan.headers,
        body: plan.body,
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) throw new TimedOut();
      // Browsers report a refused connection, a failed lookup and a failed TLS handshake alike.
      if (error instanceof TypeError) throw new Unreachable(error.message);
      throw error;
    }
    try {
      const bytes = new Uint8Array(await response.arrayBuffer());
      const length = response.headers.get('content-length');
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        contentLength: length === null ? null : Number(length),
        bytes,
      };
    } catch (error) {
      if (timedOut) throw new TimedOut();
      throw error;
    }
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

function recordAnswer(metric: HttpMetric, answer: RawAnswer, requestSize: number): void {
  metric.responsePayloadSize = answer.contentLength;
  metric.responseContentType = answer.contentType;
  metric.requestPayloadSize = requestSize;
  metric.httpResponseCode = answer.status;
}

/** Maps an answer to its decoded JSON value, nothing (null), or a failure. */
function returnResponse(answer: RawAnswer, url: string): JsonValue {
  switch (answer.status) {
    case 200: {
      if (answer.bytes.length === 0) return null;
      const text = new TextDecoder('utf-8', { fatal: true }).decode(answer.bytes);
      return decodeJson(text);
    }
    case 400:
      throw new BadRequestException(bodyText(answer));
    case 401:
    case 403:
      throw new UnauthorisedException(bodyText(answer));
    default:
      throw new FetchDataException(
        `Error occured while Communication with Server with StatusCode : ${answer.status}\nRequest URL: ${url}`,
      );
  }
}

/** The body as text in the character set its content type names, Latin-1 when it names none. */
function bodyText(answer: RawAnswer): string {
  const charset = /charset=([^;]+)/i.exec(answer.contentType ?? '')?.[1]?.trim().replace(/^"|"$/g, '');
  if (charset && charset.toLowerCase() !== 'iso-8859-1' && charset.toLowerCase() !== 'latin1') {
    try {
      return new TextDecoder(charset).decode(answer.bytes);
    } catch {
      // An unknown character set falls back to Latin-1 below.
    }
  }
  let text = '';
  for (const byte of answer.bytes) text += String.fromCharCode(byte);
  return text;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

function lastPathComponent(path: string): string {
  return path.split(/[\\/]/).filter(Boolean).at(-1) ?? path;
}

function buildMultipart(field: string, filename: string, content: Blob): { body: Blob; contentType: string } {
  const boundary = `zolt-${crypto.randomUUID()}`;
  const safeName = filename.replace(/["\r\n]/g, '_');
  const head =
    `--${boundary}\r\n` +
    `content-type: application/octet-stream\r\n` +
    `content-disposition: form-data; name="${field}"; filename="${safeName}"\r\n\r\n`;
  const body = new Blob([head, content, `\r\n--${boundary}--\r\n`]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Local time in ISO 8601 form without a zone, as the debug log shows it. */
function localIsoTime(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
