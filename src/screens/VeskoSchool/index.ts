export { ContryPushSchoolList, type ContryPushSchoolListProps } from './ContryPushSchoolList';
export { VeskoSchoolSearch, type VeskoSchoolSearchProps } from './VeskoSchoolSearch';
export { VeskoSchoolEdit, type VeskoSchoolEditProps } from './VeskoSchoolEdit';
export { VeskoNewcampus } from './VeskoNewcampus';
