// Loaded on demand by the alert dialog: the toolkit's dialog and the springs under it.
export { Dialog } from 'antd-mobile';
