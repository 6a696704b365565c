export {
  DataExplain,
  DATA_EXPLAIN_TEXT,
  type DataExplainProps,
  type DataExplainAlignment,
} from './DataExplain';
// The comparison, the guides, the award policies and their searches.
export { ZV_EV_SchoolPK, type ZV_EV_SchoolPKProps } from './ZV_EV_SchoolPK';
export { ZV_EV_SchoolPKSearch } from './ZV_EV_SchoolPKSearch';
