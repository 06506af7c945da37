export { EditReportComponent } from './EditReportComponent';
