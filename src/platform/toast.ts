// Loaded on demand by the overlay: the toolkit's toast and the springs under it.
import './renderShim';
import { Toast } from 'antd-mobile';

export type ToastApi = typeof Toast;
export { Toast };
