export { GroupMemberList, type GroupMemberListProps } from './GroupMemberList';
export { GroupMemberSearch, type GroupMemberSearchProps } from './GroupMemberSearch';
export { GroupMemberListView, type GroupMemberListViewProps } from './GroupMemberListView';
export { GroupMemberSearchListView, type GroupMemberSearchListViewProps } from './GroupMemberSearchListView';
