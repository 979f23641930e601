import { action, observable } from 'mobx';
import { ClientParametersModel } from './client-parameters-model';

// The set is replaced as a whole, never mutated, so the box holds it by reference.
const box = observable.box(new ClientParametersModel(), { deep: false });

/** The operator's current parameter set, observable; `publish` is its one writer. */
export const parametersStore = {
  get current(): ClientParametersModel {
    return box.get();
  },

  publish: action((set: ClientParametersModel): void => box.set(set)),

  /** The current set with another customer picture, published as a new set so observers see it. */
  publishProfileImage(image: string | undefined): void {
    const set = box.get();
    this.publish(Object.assign(Object.create(Object.getPrototypeOf(set) as object) as ClientParametersModel, set, { profileImage: image }));
  },
};
