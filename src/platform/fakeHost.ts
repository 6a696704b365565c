import { hostBridge, type HostWindow } from './channel';
import type { JsonValue } from './json';

/** What the fake host answers a call with. */
export type FakeReply =
  | { result: unknown }
  | { error: { code: string; message?: string | null; details?: unknown } }
  | { notImplemented: true }
  | 'never';

export interface FakeHostCall {
  readonly id: number;
  readonly method: string;
  readonly arguments: JsonValue;
}

/**
 * A host behind the Android interface, for tests: it records every call of the module,
 * answers each as told (null by default) and can call the module itself.
 */
export class FakeHost {
  readonly calls: FakeHostCall[] = [];
  private readonly replies = new Map<string, FakeReply | ((args: JsonValue) => FakeReply)>();
  private readonly waiting = new Map<string, (reply: JsonValue) => void>();
  private nextId = 1;
  /** Answers handed out but not yet delivered, and who waits for none to be left. */
  private undelivered = 0;
  private whenDelivered: (() => void)[] = [];
  private readonly win = window as unknown as HostWindow;

  constructor() {
    hostBridge();
    this.win.plumeMethodAndroid = { postMessage: (text) => this.onText(text) };
  }

  /** Sets the answer to a method, a fixed one or one made from the arguments. */
  answer(method: string, reply: FakeReply | ((args: JsonValue) => FakeReply)): this {
    this.replies.set(method, reply);
    return this;
  }

  /** The arguments of every call of the method, in order. */
  argsOf(method: string): JsonValue[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arguments);
  }

  /** Calls the module as the host does; resolves with the module's reply message. */
  send(method: string, args: unknown = null): Promise<JsonValue> {
    const id = `h${this.nextId++}`;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.win.plumeMethod!.receive(JSON.stringify({ id, method, arguments: args }));
    });
  }

  /** Hands the module a raw text, as a host with bugs would. */
  sendRaw(text: string): void {
    this.win.plumeMethod!.receive(text);
  }

  /**
   * Resolves once every answer due has reached the module and what it set off has run, answers
   * to the calls that set off included: a wait for the replies, never for a time.
   */
  replied(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.undelivered > 0) this.whenDelivered.push(check);
        // a task later, the module's handling of the last answer has run, and any call it made is counted
        else setTimeout(() => (this.undelivered > 0 ? this.whenDelivered.push(check) : resolve()), 0);
      };
      check();
    });
  }

  remove(): void {
    delete this.win.plumeMethodAndroid;
  }

  private onText(text: string): void {
    const message = JSON.parse(text) as { id: number | string; method?: string; arguments?: JsonValue };
    if (typeof message.id === 'string') {
      this.waiting.get(message.id)?.(message as unknown as JsonValue);
      this.waiting.delete(message.id);
      return;
    }
    const call = { id: message.id, method: message.method!, arguments: message.arguments ?? null };
    this.calls.push(call);
    const chosen = this.replies.get(call.method) ?? { result: null };
    const reply = typeof chosen === 'function' ? chosen(call.arguments) : chosen;
    if (reply === 'never') return;
    // Hosts answer later, never inside the call.
    this.undelivered++;
    setTimeout(() => {
      try {
        this.win.plumeMethod!.receive(JSON.stringify({ id: call.id, ...reply }));
      } finally {
        if (--this.undelivered === 0) for (const waiter of this.whenDelivered.splice(0)) waiter();
      }
    }, 0);
  }
}
