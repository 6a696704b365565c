// The runtime floor of the route-open benchmark: the module's UI runtime alone (the same preact
// build, through the same compat layer), the route's requests (the first alone, then the rest
// together) and the replies' rows drawn with plain CSS. With no requests it draws the first
// content at once.
import { createElement as h, useEffect, useState } from 'preact/compat';
import { createRoot } from 'preact/compat/client';

// A reply's rows: each object of a list is one row of its plain values, the other plain values
// one row each.
function rowsOf(value, rows) {
  if (Array.isArray(value)) {
    for (const item of value) {
      if (item !== null && typeof item === 'object' && !Array.isArray(item)) {
        const cells = Object.values(item).filter((v) => v === null || typeof v !== 'object');
        if (cells.length) rows.push(cells.map(String));
        for (const v of Object.values(item)) if (v !== null && typeof v === 'object') rowsOf(v, rows);
      } else rowsOf(item, rows);
    }
  } else if (value !== null && typeof value === 'object') {
    for (const v of Object.values(value)) rowsOf(v, rows);
  } else rows.push([String(value)]);
  return rows;
}

const rowStyle = {
  display: 'flex',
  gap: '8px',
  padding: '12px 16px',
  borderBottom: '1px solid #eee',
  fontSize: '14px',
  color: '#333',
};

function Floor({ plan }) {
  const [rows, setRows] = useState(() => (plan.requests.length ? [] : [[plan.text]]));
  useEffect(() => {
    const send = (r) =>
      fetch(r.url, { method: r.method, headers: r.headers, body: r.body })
        .then((reply) => reply.json())
        .then((body) => setRows((before) => [...before, ...rowsOf(body, [])]));
    if (plan.requests.length === 0) return;
    void send(plan.requests[0]).then(() => Promise.all(plan.requests.slice(1).map(send)));
  }, [plan]);
  return h(
    'div',
    null,
    rows.map((cells, i) =>
      h(
        'div',
        { key: i, style: rowStyle },
        cells.map((c, j) => h('span', { key: j }, c)),
      ),
    ),
  );
}

createRoot(document.getElementById('root')).render(h(Floor, { plan: window.__floorPlan }));
