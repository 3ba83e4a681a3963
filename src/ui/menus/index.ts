export { Accordian, type AccordianProps, type AccordianSection } from './Accordian';
export { AccordianHeader, type AccordianHeaderProps } from './AccordianHeader';
export { CardShadow } from './CardShadow';
export { animationDuration, ChevronVariant, InvertingChevron } from './InvertingChevron';
export { Menu } from './Menu';
export { MenuAccordian } from './MenuAccordian';
export type { MenuItems, MenuRow, MenuRowIcon } from './MenuRow';
