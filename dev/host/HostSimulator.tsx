/*
 * Runs the module in an iframe and talks to it through postMessage with JSON text. Calls from the
 * module go to SampleHost, and the reply returns under the id of the call; ViewAppear goes the
 * other way and its answer is matched to its log entry by id. The panel composes a route from a
 * name and its query fields, and opening it remounts the frame. The message listener, the buttons
 * and the frame's load handler share one log and one counter.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { queryKeysOf, routeTable } from '../../src/app/ZVNativeToPlumeRoute';
import { SampleHost } from './sampleReplies';
import { sampleFields } from './routeSamples';
import samplePhoto from './sample-photo.svg';
import styles from './HostSimulator.module.css';

// The module is served from the same origin, which is its default host origin.
const MODULE_ORIGIN = window.location.origin;
/**
 * Resolved two folders up from this page: from /dev/host/index.html it gives /index.html. The
 * route is added later as the hash.
 */
const MODULE_URL = new URL('../../index.html', window.location.href).href;

/**
 * One line of the call log. n is its number and React key; reply can be filled in later, when the
 * module answers.
 */
interface LogEntry {
  readonly n: number;
  readonly direction: '模块 → 宿主' | '宿主 → 模块';
  readonly method: string;
  readonly args: unknown;
  reply?: string;
}

/**
 * Computed once, so that the identity check route === selected in the list holds across renders.
 */
const routes = routeTable.map((row) => ({ name: row.name, keys: queryKeysOf(row) }));

/**
 * Joins a route name and its non-empty fields into the text the module opens. With the key
 * schoolId set to 1031, Game becomes Game?schoolId=1031; if every field is blank the question mark
 * is dropped too. URLSearchParams escapes the values.
 */
function composeRoute(name: string, keys: string[], values: Record<string, string>): string {
  const query = new URLSearchParams(keys.filter((k) => values[k] !== '').map((k) => [k, values[k]]));
  const text = query.toString();
  return text ? `${name}?${text}` : name;
}

/**
 * JSON.stringify returns undefined for undefined, which would display as nothing, so that case is
 * shown as null.
 */
function show(value: unknown): string {
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** Frames the module at phone size and plays the host app: routes in, sample replies out, every call logged. */
export function HostSimulator() {
  const frame = useRef<HTMLIFrameElement>(null);
  // One host for the life of the component: it remembers cached texts and the picker switch, so a
  // new one on each render would lose both.
  const host = useMemo(() => new SampleHost(new URL(samplePhoto, window.location.href).href), []);
  const [selected, setSelected] = useState(routes[0]);
  const [values, setValues] = useState<Record<string, string>>(() => sampleFields(routes[0].name));
  const [routeText, setRouteText] = useState(() => composeRoute(routes[0].name, routes[0].keys, values));
  // load is the key of the iframe. Raising it forces a fresh document even when the route text is
  // unchanged; a new hash alone would not reload the page.
  const [opened, setOpened] = useState({ route: routeText, load: 0 });
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const counter = useRef(0);

  // Adds an entry on top and returns its number at once. The number is taken outside the state
  // updater, because strict mode may run an updater twice and would then count twice.
  const addEntry = useCallback((entry: Omit<LogEntry, 'n'>) => {
    const n = ++counter.current;
    setEntries((list) => [{ ...entry, n }, ...list]);
    return n;
  }, []);

  const toModule = useCallback((message: object) => {
    frame.current?.contentWindow?.postMessage(JSON.stringify(message), MODULE_ORIGIN);
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Other windows and extensions can post to this page too; messages count when they come from
      // the current frame and the expected origin.
      if (event.source !== frame.current?.contentWindow || event.origin !== MODULE_ORIGIN) return;
      if (typeof event.data !== 'string') return;
      let message: { id?: unknown; method?: unknown; arguments?: unknown; result?: unknown; error?: unknown };
      try {
        message = JSON.parse(event.data) as typeof message;
      } catch {
        return;
      }
      // A method name marks a call from the module. Without one, a string id marks the answer to a
      // call sent from here.
      if (typeof message.method === 'string') {
        const reply = host.reply(message.method, message.arguments);
        // Affects the log alone: the reply to encryptHeader is masked here but is sent to the
        // module in full below.
        const shown =
          'notImplemented' in reply
            ? '未实现'
            : message.method === 'encryptHeader'
              ? '请求头（已隐藏）'
              : show(reply.result);
        addEntry({
          direction: '模块 → 宿主',
          method: message.method,
          args: message.arguments ?? null,
          reply: shown,
        });
        // Echoes the id so the module can pair the reply with its call. The spread adds either
        // result or notImplemented.
        toModule({ id: message.id, ...reply });
      } else if (typeof message.id === 'string') {
        // Undoes the id made in sendViewAppear: h7 gives 7, and entry 7 gets the answer. If the
        // log has been cleared meanwhile, no entry matches and the list stays as it was.
        const n = Number(message.id.slice(1));
        const answer = 'error' in message ? `错误 ${show(message.error)}` : show(message.result);
        setEntries((list) => list.map((e) => (e.n === n ? { ...e, reply: answer } : e)));
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [host, addEntry, toModule]);

  // On a narrow window the panel sits below the frame: bring the opened page into sight.
  useEffect(() => {
    // load is 0 for the route opened at start, so the page does not scroll by itself on first
    // display.
    if (opened.load > 0) frame.current?.scrollIntoView({ block: 'nearest' });
  }, [opened.load]);

  // Selects a route, fills in its sample fields and opens it right away. The text is composed from
  // the local fields, since the values state does not change until the next render.
  const choose = (route: (typeof routes)[number]) => {
    setSelected(route);
    const fields = sampleFields(route.name);
    setValues(fields);
    const text = composeRoute(route.name, route.keys, fields);
    setRouteText(text);
    setOpened((o) => ({ route: text, load: o.load + 1 }));
  };

  // Recomposes the route text from the fields, replacing anything typed into the full route by
  // hand. The frame stays as it is until the open button is pressed.
  const edit = (key: string, value: string) => {
    const next = { ...values, [key]: value };
    setValues(next);
    setRouteText(composeRoute(selected.name, selected.keys, next));
  };

  // Logs first, because the entry number becomes part of the message id. The reply shows an
  // ellipsis until the module answers.
  const sendViewAppear = useCallback(() => {
    const n = addEntry({ direction: '宿主 → 模块', method: 'ViewAppear', args: null, reply: '…' });
    toModule({ id: `h${n}`, method: 'ViewAppear', arguments: null });
  }, [addEntry, toModule]);

  // As a host does when its view appears: once the opened route's screen is drawn, so the screen
  // (which listens from its first layout on) hears it.
  const onFrameLoad = () => {
    const page = frame.current?.contentDocument;
    if (!page) return;
    // A child inside a data-page element is taken as the sign that the screen has been drawn.
    const drawn = () => page.querySelector('[data-page] > *') !== null;
    if (drawn()) return sendViewAppear();
    // The load event can fire before the module has rendered, so this watches the document until
    // the screen appears. Disconnecting before sending keeps later changes from sending ViewAppear
    // again.
    const watch = new MutationObserver(() => {
      if (!drawn()) return;
      watch.disconnect();
      sendViewAppear();
    });
    watch.observe(page, { childList: true, subtree: true });
  };

  return (
    <div className={styles.simulator}>
      <div className={styles.phone}>
        <iframe
          key={opened.load}
          ref={frame}
          title="模块"
          className={styles.frame}
          src={`${MODULE_URL}#${opened.route}`}
          onLoad={onFrameLoad}
        />
      </div>
      <div className={styles.panel}>
        <h1 className={styles.heading}>宿主模拟器</h1>

        <section aria-label="打开路由" className={styles.section}>
          <label className={styles.field}>
            <span>完整路由</span>
            <input value={routeText} onChange={(e) => setRouteText(e.target.value)} />
          </label>
          {selected.keys.map((key) => (
            <label key={key} className={styles.field}>
              <span>{key}</span>
              <input value={values[key] ?? ''} onChange={(e) => edit(key, e.target.value)} />
            </label>
          ))}
          <div className={styles.actions}>
            <button type="button" onClick={() => setOpened((o) => ({ route: routeText, load: o.load + 1 }))}>
              打开
            </button>
            <button type="button" onClick={sendViewAppear}>
              发送 ViewAppear
            </button>
            <button type="button" onClick={() => setEntries([])}>
              清空记录
            </button>
          </div>
          <label className={styles.switch}>
            <input type="checkbox" onChange={(e) => host.setPickersSilent(e.target.checked)} />
            <span>图库与选择器不作答</span>
          </label>
        </section>

        <section aria-label="路由列表" className={styles.section}>
          <ul className={styles.routes}>
            {routes.map((route) => (
              <li key={route.name}>
                <button
                  type="button"
                  aria-pressed={route === selected}
                  className={styles.route}
                  onClick={() => choose(route)}
                >
                  {route.name}
                </button>
                <span className={styles.keys}>{route.keys.join(', ')}</span>
              </li>
            ))}
          </ul>
        </section>

        <section aria-label="调用记录" className={styles.section}>
          <ul className={styles.log} data-testid="call-log">
            {entries.map((e) => (
              <li key={e.n} data-method={e.method}>
                <span className={styles.direction}>{e.direction}</span> <b>{e.method}</b> {show(e.args)}
                <span className={styles.reply}> ⇒ {e.reply}</span>
              </li>
            ))}
          </ul>
        </section>
      </div>
    </div>
  );
}
