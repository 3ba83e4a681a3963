export { LoginView } from './LoginView';
export { SimpleHeader, type SimpleHeaderProps } from './SimpleHeader';
