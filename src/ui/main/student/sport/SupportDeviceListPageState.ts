import { toggleSection } from '../../../widget/SectionedList';
import { MachineTypeListState } from './MachineTypeListState';

/** The supported machine types, at most one open to show its models. */
export class SupportDeviceListPageState extends MachineTypeListState {
  expandedSection: number | null = null;

  /** Opens the tapped type, or closes it when it is the open one. */
  tapSection(section: number): void {
    this.expandedSection = toggleSection(this.expandedSection, section);
    this.notifyListeners();
  }

  rowCount(section: number): number {
    return section === this.expandedSection ? (this.deviceTypeList[section]?.deviceVersionList.length ?? 0) : 0;
  }
}
