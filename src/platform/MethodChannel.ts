import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugPrint } from '../service/DebugLog';

/**
 * Named channels to native code: the app invokes methods on the native side and answers the calls
 * the native side makes. A call carries a method name and at most one argument value (nothing, a
 * text, a boolean, a number, or a map of those); an answer is such a value or nothing.
 */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers one incoming call; what it returns (or resolves to) is the answer. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** The native side answered a call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No handler stands behind the channel, or it does not know the method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** What carries the calls of every channel between the app and the native side. */
export interface ChannelMessenger {
  /** Sends a call to the native side of the channel; resolves with its answer. */
  invoke(channel: string, call: MethodCall): Promise<unknown>;
  /** Installs (or, with null, removes) the app's handler of the channel's incoming calls. */
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

/** One named channel over a messenger, which is looked up at each use. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: () => ChannelMessenger,
  ) {}

  invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    return this.messenger().invoke(this.name, { method, arguments: args });
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.messenger().setHandler(this.name, handler);
  }
}

const missing = (channel: string, method: string) => new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);

/**
 * Both sides in this process: native sides written in TypeScript (the simulated offerwall in local
 * mode, fakes in tests) register here. Answers always come asynchronously, as across a real bridge.
 */
export class LocalChannelMessenger implements ChannelMessenger {
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly nativeHandlers = new Map<string, MethodCallHandler>();

  async invoke(channel: string, call: MethodCall): Promise<unknown> {
    await Promise.resolve();
    const handler = this.nativeHandlers.get(channel);
    if (!handler) throw missing(channel, call.method);
    return (await handler(call)) ?? null;
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** The native side of a channel; replaces the one before. */
  setNativeHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.nativeHandlers.set(channel, handler);
    else this.nativeHandlers.delete(channel);
  }

  /** A call from the native side to the app's handler of the channel. */
  async callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    await Promise.resolve();
    const handler = this.appHandlers.get(channel);
    if (!handler) throw missing(channel, method);
    return (await handler({ method, arguments: args })) ?? null;
  }
}

/** The native plugin that carries the channels on a device. */
interface PlatformChannelsPlugin {
  invoke(options: { channel: string; method: string; arguments: unknown }): Promise<{ result?: unknown }>;
  respond(options: { callId: string; result?: unknown; error?: { code: string; message: string } }): Promise<void>;
  addListener(eventName: 'methodCall', listener: (call: { callId: string; channel: string; method: string; arguments?: unknown }) => void): Promise<PluginListenerHandle>;
}

/**
 * On a device: the calls go through the app's native plugin "PlatformChannels", whose native half
 * hands them to the native SDKs (the offerwall) and sends their events back as "methodCall" events.
 */
export class CapacitorChannelMessenger implements ChannelMessenger {
  private readonly plugin = registerPlugin<PlatformChannelsPlugin>('PlatformChannels');
  private readonly handlers = new Map<string, MethodCallHandler>();
  private listening: Promise<PluginListenerHandle> | null = null;

  async invoke(channel: string, call: MethodCall): Promise<unknown> {
    try {
      return (await this.plugin.invoke({ channel, method: call.method, arguments: call.arguments })).result ?? null;
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      if (code === 'UNIMPLEMENTED') throw missing(channel, call.method);
      throw new PlatformException(typeof code === 'string' ? code : 'error', typeof message === 'string' ? message : String(error));
    }
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    this.listening ??= this.plugin.addListener('methodCall', (call) => void this.answer(call));
  }

  private async answer(call: { callId: string; channel: string; method: string; arguments?: unknown }): Promise<void> {
    const handler = this.handlers.get(call.channel);
    try {
      if (!handler) throw missing(call.channel, call.method);
      const result = (await handler({ method: call.method, arguments: call.arguments ?? null })) ?? null;
      await this.plugin.respond({ callId: call.callId, result });
    } catch (error) {
      debugPrint(`Channel ${call.channel} could not answer ${call.method}: ${String(error)}`);
      await this.plugin.respond({ callId: call.callId, error: { code: 'error', message: String(error) } }).catch(() => undefined);
    }
  }
}
