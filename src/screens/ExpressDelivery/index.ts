export { ExpressDetails, type ExpressDetailsProps } from './ExpressDetails';
export { CampusAddressList, type CampusAddressListProps } from './CampusAddressList';
export { CampusAddressListView, type CampusAddressListViewProps } from './CampusAddressListView';
export { CampusAddressFilter, type CampusFilterResult } from './CampusAddressFilter';
export { CampusAddressStatistics } from './CampusAddressStatistics';
