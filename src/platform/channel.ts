import {
  decodeJsonLater,
  decodeJsonNative,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from './json';

/** The one channel the host contract knows. */
export const PLUME_CHANNEL = 'plumeMethod';

/** The host answered a call with an error; the call's caller decides what that means. */
export class PlatformException extends Error {
  readonly code: string;
  /** The host's message as sent, null when it sent none. */
  readonly hostMessage: string | null;
  readonly details: JsonValue;

  constructor(code: string, message: string | null, details: JsonValue = null) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.hostMessage = message;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.hostMessage}, ${detailsText(this.details)})`;
  }
}

function detailsText(details: JsonValue): string {
  if (details === null) return 'null';
  return typeof details === 'string' ? details : encodeJson(details);
}

/** No host, or a host without a handler for the method. */
export class MissingPluginException extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${PLUME_CHANNEL}`);
    this.name = 'MissingPluginException';
  }
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: JsonValue;
}

/** Answers a call from the host; its result (null when none) goes back as the reply. */
export type MethodCallHandler = (call: MethodCall) => unknown;

interface MessagePort {
  postMessage(text: string): void;
}

interface PostTarget {
  postMessage(message: string, targetOrigin: string): void;
}

/** What the bridge uses of a window; the real one in the app, a stand-in in tests. */
export interface HostWindow {
  webkit?: { messageHandlers?: { plumeMethod?: MessagePort } };
  plumeMethodAndroid?: MessagePort;
  plumeMethod?: { receive(text: string): void };
  parent: PostTarget;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

interface Pending {
  method: string;
  resolve(value: JsonValue): void;
  reject(error: Error): void;
}

function canPost(port: MessagePort | undefined): port is MessagePort {
  return typeof port?.postMessage === 'function';
}

/**
 * The transport of the "plumeMethod" channel. Calls leave as JSON texts through the
 * first bridge the page has (iOS message handler, Android interface, parent frame);
 * replies come back by id, so any number of calls can be in flight. Nothing times out.
 */
export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(
    private readonly win: HostWindow,
    readonly hostOrigin: string,
  ) {}

  /** Lets the host reach the module: `plumeMethod.receive(text)`, or a posted message when framed. */
  install(): () => void {
    const receiver = { receive: (text: string) => this.receive(text) };
    this.win.plumeMethod = receiver;
    this.win.addEventListener('message', this.onMessage);
    return () => {
      this.win.removeEventListener('message', this.onMessage);
      if (this.win.plumeMethod === receiver) delete this.win.plumeMethod;
    };
  }

  private get framed(): boolean {
    return this.win.parent !== (this.win as unknown);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    // Only the framing host may talk to the module this way.
    if (!this.framed || event.source !== this.win.parent || event.origin !== this.hostOrigin) return;
    if (typeof event.data === 'string') this.receive(event.data);
  };

  /** Hands a text to the host; false when the page has no bridge. */
  private post(text: string): boolean {
    const ios = this.win.webkit?.messageHandlers?.plumeMethod;
    if (canPost(ios)) {
      ios.postMessage(text);
      return true;
    }
    const android = this.win.plumeMethodAndroid;
    if (canPost(android)) {
      android.postMessage(text);
      return true;
    }
    if (this.framed) {
      this.win.parent.postMessage(text, this.hostOrigin);
      return true;
    }
    return false;
  }

  invoke(method: string, args: unknown): Promise<JsonValue> {
    return new Promise<JsonValue>((resolve, reject) => {
      const id = this.nextId++;
      try {
        const text = encodeJson({ id, method, arguments: args ?? null });
        this.pending.set(id, { method, resolve, reject });
        if (!this.post(text)) {
          this.pending.delete(id);
          reject(new MissingPluginException(method));
        }
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Installs the handler of a channel name, replacing any earlier one; returns its removal. */
  setHandler(channel: string, handler: MethodCallHandler | null): () => void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    return () => {
      if (handler && this.handlers.get(channel) === handler) this.handlers.delete(channel);
    };
  }

  /** A text from the host: a reply to one of our calls, or a call of its own. Anything else is dropped. */
  receive(text: unknown): void {
    if (typeof text !== 'string') return;
    // texts are taken in the order they came, one that waits for the lossless parser included
    if (this.behind) return this.queue(() => this.read(text));
    const later = this.read(text);
    if (later) this.queue(() => later);
  }

  /** Texts still waiting behind one that the lossless parser reads. */
  private behind: Promise<void> | null = null;

  private queue(step: () => void | Promise<void>): void {
    const next: Promise<void> = (this.behind ?? Promise.resolve()).then(step).then(() => {
      if (this.behind === next) this.behind = null;
    });
    this.behind = next;
  }

  /** Takes the text now, or gives the promise of taking it once the lossless parser has read it. */
  private read(text: string): void | Promise<void> {
    let message: JsonValue | undefined;
    try {
      message = decodeJsonNative(text);
    } catch {
      return;
    }
    if (message !== undefined) return this.take(message);
    return decodeJsonLater(text).then(
      (decoded) => this.take(decoded),
      () => {},
    );
  }

  private take(message: JsonValue): void {
    if (!isJsonObject(message)) return;
    if (typeof message.method === 'string') this.answerHostCall(message, message.method);
    else this.settleReply(message);
  }

  private settleReply(message: JsonObject): void {
    const id = message.id;
    if (typeof id !== 'number') return;
    const call = this.pending.get(id);
    if (!call) return;
    if ('error' in message) {
      const error = message.error;
      if (!isJsonObject(error) || typeof error.code !== 'string') return;
      const text = typeof error.message === 'string' ? error.message : null;
      this.pending.delete(id);
      call.reject(new PlatformException(error.code, text, error.details ?? null));
    } else if (message.notImplemented === true) {
      this.pending.delete(id);
      call.reject(new MissingPluginException(call.method));
    } else if ('result' in message) {
      this.pending.delete(id);
      call.resolve(message.result);
    }
  }

  private answerHostCall(message: JsonObject, method: string): void {
    const id = message.id;
    if (typeof id !== 'string' && typeof id !== 'number') return;
    const handler = this.handlers.get(PLUME_CHANNEL);
    const call: MethodCall = { method, arguments: message.arguments ?? null };
    void Promise.resolve()
      .then(() => (handler ? handler(call) : null))
      .then(
        (result) => ({ id, result: result ?? null }),
        (error: unknown) => ({ id, error: { code: 'error', message: String(error), details: null } }),
      )
      .then((reply) => {
        try {
          this.post(encodeJson(reply));
        } catch {
          this.post(encodeJson({ id, result: null }));
        }
      });
  }
}

function defaultHostOrigin(win: Window): string {
  return import.meta.env.VITE_HOST_ORIGIN || win.location.origin;
}

let defaultBridge: HostBridge | null = null;

/** The bridge of this page, installed on first use. */
export function hostBridge(): HostBridge {
  if (!defaultBridge) {
    defaultBridge = new HostBridge(window as unknown as HostWindow, defaultHostOrigin(window));
    defaultBridge.install();
  }
  return defaultBridge;
}

/**
 * A named method channel over the host bridge. Several channel objects of the same
 * name share the bridge; the handler for calls from the host is held per name.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge = hostBridge,
  ) {}

  /** The host's reply; fails with PlatformException, or MissingPluginException without a host. */
  invokeMethod(method: string, args: unknown = null): Promise<JsonValue> {
    if (this.name !== PLUME_CHANNEL) return Promise.reject(new MissingPluginException(method));
    return this.bridge().invoke(method, args);
  }

  /** Replaces the handler of this channel's name; the returned function removes it if still current. */
  setMethodCallHandler(handler: MethodCallHandler | null): () => void {
    return this.bridge().setHandler(this.name, handler);
  }
}
