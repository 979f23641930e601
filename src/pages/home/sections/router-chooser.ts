import { makeAutoObservable, runInAction } from 'mobx';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { openRouterPage, type AnlixEquipment } from '../../anlix/public';

/** The router sheet's choices: a router of the routers section and a Wi-Fi band. */
export class RouterChooser {
  readonly frequencies: ReadonlyMap<string, string> = new Map([
    ['1', '2.4GHz'],
    ['2', '5.0GHz'],
  ]);
  selectedDevice = '';
  selectedFrequency = '';
  isLoadingDevice = false;
  hasDeviceError = false;

  constructor(private readonly equipments: () => AnlixEquipment[]) {
    makeAutoObservable<RouterChooser, 'equipments'>(this, { frequencies: false, equipments: false });
  }

  /** Each router under the text of its id, labelled with its title, else serial number, MAC or tag. */
  get anlixDevicesOptions(): Map<string, string> {
    const options = new Map<string, string>();
    for (const equipment of this.equipments()) {
      const name = [equipment.title, equipment.serialNumber, equipment.mac, equipment.tagNumber].find((text) => text !== undefined && text !== null);
      if (name !== undefined) options.set(String(equipment.id), name);
    }
    return options;
  }

  isDropDownFilled(): boolean {
    return this.selectedDevice !== '' && this.selectedFrequency !== '';
  }

  chooseDevice(key: string): void {
    this.selectedDevice = key;
  }

  chooseFrequency(key: string): void {
    this.selectedFrequency = key;
  }

  /** Opens "/anlix" with the chosen router's record; a failed query shows the sheet's error and opens nothing. */
  async goToAnlixPage(closeSheet: () => void): Promise<void> {
    if (!this.isDropDownFilled()) return;
    const equipment = this.equipments().find((item) => String(item.id) === this.selectedDevice);
    if (!equipment) {
      this.hasDeviceError = true;
      return;
    }
    this.isLoadingDevice = true;
    this.hasDeviceError = false;
    let opened = false;
    try {
      opened = (await openRouterPage(equipment, this.selectedFrequency)).success;
    } catch (error) {
      logError('HomeController', 'goToAnlixPage', errorText(error));
    }
    runInAction(() => {
      this.isLoadingDevice = false;
      this.hasDeviceError = !opened;
    });
    if (opened) closeSheet();
  }

  resetAnlixVariables(): void {
    this.hasDeviceError = false;
    this.selectedDevice = '';
    this.selectedFrequency = '';
  }
}
