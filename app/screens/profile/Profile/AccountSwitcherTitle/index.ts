export { AccountSwitcherTitle } from './AccountSwitcherTitle';
