export { ProvincialTeamList, type ProvincialTeamListProps } from './ProvincialTeamList';
