export { RichReportView, type RichReportViewProps } from './RichReportView';
