import { LocalChannelMessenger, PlatformException, type MethodCall } from '../platform/MethodChannel';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

type Answer = unknown | ((args: unknown) => unknown);

/** Records each call the moment the app sends it, before the native side has it. */
class RecordingMessenger extends LocalChannelMessenger {
  constructor(private readonly record: (channel: string, call: MethodCall) => void) {
    super();
  }

  override invoke(channel: string, call: MethodCall): Promise<unknown> {
    this.record(channel, call);
    return super.invoke(channel, call);
  }
}

/**
 * The native side of channels as a test scripts it: every call is recorded in the order sent (also
 * into a log the test shares, if given), and answered from the table (nothing unless the test
 * gives an answer, a function of the arguments, or an error). The test sends the native side's own
 * calls with `send`.
 */
export class RecordingNativeChannels {
  readonly calls: RecordedCall[] = [];
  readonly messenger: LocalChannelMessenger;
  private readonly answers = new Map<string, Answer>();

  constructor(channels: readonly string[], log?: string[]) {
    this.messenger = new RecordingMessenger((channel, call) => {
      this.calls.push({ channel, method: call.method, arguments: call.arguments });
      log?.push(call.method);
    });
    for (const channel of channels) this.listen(channel);
  }

  listen(channel: string): void {
    this.messenger.setNativeHandler(channel, (call: MethodCall) => {
      const answer = this.answers.has(`${channel} ${call.method}`) ? this.answers.get(`${channel} ${call.method}`) : this.answers.get(call.method);
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? (answer as (args: unknown) => unknown)(call.arguments) : (answer ?? null);
    });
  }

  /** How the native side answers a method (on any channel, or on the one given). */
  answer(method: string, value: Answer, channel?: string): this {
    this.answers.set(channel === undefined ? method : `${channel} ${method}`, value);
    return this;
  }

  fail(method: string, code = 'error'): this {
    return this.answer(method, new PlatformException(code, `${method} failed`));
  }

  /** A call from the native side to the app; resolves with the app's answer. */
  send(channel: string, method: string, args: unknown = null): Promise<unknown> {
    return this.messenger.callApp(channel, method, args);
  }

  methods(channel?: string): string[] {
    return this.calls.filter((c) => channel === undefined || c.channel === channel).map((c) => c.method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
