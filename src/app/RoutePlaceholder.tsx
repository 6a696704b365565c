/*
 * Draws two simple pages for routes that cannot show a real screen: one lists the fields the route
 * received, the other reports a parameter that is missing or not an integer. Both share HostBar,
 * whose back button asks the navigator to pop.
 */
import { encodeJson, Page, useNavigator } from '../platform';
import styles from './RoutePlaceholder.module.css';

function HostBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => void navigator.maybePop()}
      >
        ‹
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

/** Stands in for a screen that is not built yet: the route name and the fields it received. */
export function RoutePlaceholder({ name, fields }: { name: string; fields: object }) {
  // An object without fields gives no entries and shows "无字段". A field that is present but
  // undefined is kept and encoded as null, so it can be told from one that was not passed.
  const entries = Object.entries(fields);
  return (
    <Page appBar={<HostBar title={name} />}>
      <section className={styles.body} aria-label="收到的字段">
        <p className={styles.note}>页面建设中，收到的字段：</p>
        {entries.length === 0 ? (
          <p className={styles.note}>无字段</p>
        ) : (
          <dl className={styles.fields}>
            {entries.map(([key, value]) => (
              <div key={key} className={styles.field} data-field={key}>
                <dt>{key}</dt>
                <dd>{encodeJson(value ?? null)}</dd>
              </div>
            ))}
          </dl>
        )}
      </section>
    </Page>
  );
}

/** The route lacks a value the screen cannot open without; back leaves through the host. */
export function RouteErrorPage({ name, field }: { name: string; field: string }) {
  // The body's own button does the same as the bar's arrow.
  const navigator = useNavigator();
  return (
    <Page appBar={<HostBar title={name} />}>
      <section className={styles.body} role="alert">
        <p className={styles.error}>无法打开页面：参数 {field} 缺失或不是整数。</p>
        <button type="button" className={styles.leave} onClick={() => void navigator.maybePop()}>
          返回
        </button>
      </section>
    </Page>
  );
}
