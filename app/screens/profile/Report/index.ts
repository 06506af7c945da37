export { ReportAdventureComponent } from './ReportAdventureComponent';
export { ReportPostComponent } from './ReportPostComponent';
export { ReportProfileComponent } from './ReportProfileComponent';
