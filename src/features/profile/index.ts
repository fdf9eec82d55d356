// What the profile offers the rest of the app: its tab, its header and the terms screen.
export { MyProfilePage } from './MyProfilePage';
export { MyProfileController } from './MyProfileController';
export { ProfileHeader } from './ProfileHeader';
export { TermsAndConditionsView } from './TermsAndConditionsView';
