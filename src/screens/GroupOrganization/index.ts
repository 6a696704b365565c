export { GroupOrganizationSection, type GroupOrganizationSectionProps } from './GroupOrganizationSection';
export {
  GroupOrganizationDeleteSection,
  type GroupOrganizationDeleteSectionProps,
} from './GroupOrganizationDeleteSection';
export { GroupOrganizationSearch, type GroupOrganizationSearchProps } from './GroupOrganizationSearch';
export { GroupOrganizationMain, type GroupOrganizationMainProps } from './GroupOrganizationMain';
export {
  GroupOrganizationChangeNewSession,
  type GroupOrganizationChangeNewSessionProps,
} from './GroupOrganizationChangeNewSession';
export {
  GroupOrganizationAddBeforeSession,
  type GroupOrganizationAddBeforeSessionProps,
} from './GroupOrganizationAddBeforeSession';
export {
  GroupOrganizationSetSession,
  type GroupOrganizationSetSessionProps,
} from './GroupOrganizationSetSession';
export {
  GroupOrganizationAddSection,
  type GroupOrganizationAddSectionProps,
} from './GroupOrganizationAddSection';
export {
  GroupOrganizationAddMember,
  type GroupOrganizationAddMemberProps,
} from './GroupOrganizationAddMember';
