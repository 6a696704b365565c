// Loaded on demand by PullRefresh: the toolkit's pull-to-refresh.
export { PullToRefresh } from 'antd-mobile';
