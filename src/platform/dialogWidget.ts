// Loaded on demand by the alert dialog: the toolkit's dialog and the springs under it.
import './renderShim';
export { Dialog } from 'antd-mobile';
