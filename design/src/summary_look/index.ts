export { SummaryColors } from './summary_colors';
export { SummaryCard, type SummaryCardProps } from './summary_card';
export { SummaryTitle, type SummaryTitleProps } from './summary_title';
export { SummaryPill, type SummaryPillProps } from './summary_pill';
export { SummaryRow, type SummaryRowProps } from './summary_row';
export { SummaryTotal, type SummaryTotalProps } from './summary_total';
export { SummaryMethod, type SummaryMethodProps } from './summary_method';
