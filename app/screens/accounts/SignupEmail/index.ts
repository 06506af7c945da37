export { SignupEmailComponent } from './SignupEmailComponent';
