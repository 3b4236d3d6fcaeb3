import type { MethodCall } from '../platform/MethodChannel';

/** The incoming call that carried a purchase or reward request; only handed on to the callback. */
export class ActionRequest {
  constructor(readonly call: MethodCall) {}
}
