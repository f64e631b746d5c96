import { config } from '../../../../config';
import { type DeviceModelEntry, MachineTypeListState } from '../sport/MachineTypeListState';

/** Every machine type with all of its models. */
export class SmartMachinePageState extends MachineTypeListState {
  constructor(
    load?: ConstructorParameters<typeof MachineTypeListState>[0],
    /** The picture of a model that names none (a build setting). */
    private readonly fallbackImage: string = config.defaultDeviceImage,
  ) {
    super(load);
  }

  /** The address to load for a model's picture; empty when there is none to load. */
  imageOf(model: DeviceModelEntry): string {
    return model.img ?? this.fallbackImage;
  }
}
