/*
 * Shows an error page when a route parameter is missing or is not an integer, naming the screen in
 * the bar and the parameter in the text. The bar's back arrow and the button in the body both ask
 * the navigator to pop.
 */
import { Page, useNavigator } from '../platform';
import styles from './RouteErrorPage.module.css';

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

/** The route lacks a value the screen cannot open without; back leaves through the host. */
export function RouteErrorPage({ name, field }: { name: string; field: string }) {
  // Leaving uses maybePop, so the navigator decides whether the page may go, and its result is
  // ignored.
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
