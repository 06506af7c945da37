export { ReportProfileComponent } from './ReportProfileComponent';
