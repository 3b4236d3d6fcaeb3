import { SoftPurchaseResponse } from '../models/SoftPurchaseResponse';
import type { JsonValue } from '../service/ApiBaseHelper';
import { asObject } from '../utils/JsonRead';

/** A coin purchase's answer; nothing (an empty body) or anything but an object fails. */
export function softPurchaseAnswer(value: JsonValue): SoftPurchaseResponse {
  return SoftPurchaseResponse.fromJson(asObject(value, 'softPurchaseResponse'));
}

/** An empty body, JSON null and the empty JSON string all mean "nothing". */
export function isNothing(value: JsonValue): boolean {
  return value === null || value === '';
}

