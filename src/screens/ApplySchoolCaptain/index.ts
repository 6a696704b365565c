export { ApplySchoolCaptain, type ApplySchoolCaptainProps } from './ApplySchoolCaptain';
