export { ConfirmEmailComponent } from './ConfirmEmailComponent';
