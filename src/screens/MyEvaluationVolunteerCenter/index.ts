export {
  DataExplain,
  DATA_EXPLAIN_TEXT,
  type DataExplainProps,
  type DataExplainAlignment,
} from './DataExplain';
