export {
  ActionButton,
  NavigationBar,
  navigationBarContainer,
  type NavigationBarNavigation,
  type NavigationBarProps,
  type TitleIds,
} from './NavigationBar';
