export { About } from './About';
export { ContactUs } from './ContactUs';
export { default as LegalView } from './LegalView';
