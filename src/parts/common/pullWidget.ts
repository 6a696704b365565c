// Loaded on demand by PullRefresh: the toolkit's pull-to-refresh and its spinner.
export { PullToRefresh, SpinLoading } from 'antd-mobile';
