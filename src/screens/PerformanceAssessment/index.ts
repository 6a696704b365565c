export { PA_Detail, type PA_DetailProps } from './PA_Detail';
export { FinancialVC, type FinancialVCProps } from './FinancialVC';
export { PerformSetting } from './PerformSetting';
