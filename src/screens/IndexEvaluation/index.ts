export { IndexEvaluationMain, type IndexEvaluationMainProps } from './IndexEvaluationMain';
export { IndexEvaluationDetail, type IndexEvaluationDetailProps } from './IndexEvaluationDetail';
