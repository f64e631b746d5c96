export { SectionedList, type SectionedListProps, toggleSection } from './SectionedList';
