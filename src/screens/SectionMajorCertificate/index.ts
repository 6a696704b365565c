export { ListType } from './ListType';
export { ServiceGroupSectionList, type ServiceGroupSectionListProps } from './ServiceGroupSectionList';
export {
  ServiceGroupMajorDirectionList,
  type ServiceGroupMajorDirectionListProps,
} from './ServiceGroupMajorDirectionList';
export { ServiceGroupGameExamList, type ServiceGroupGameExamListProps } from './ServiceGroupGameExamList';
